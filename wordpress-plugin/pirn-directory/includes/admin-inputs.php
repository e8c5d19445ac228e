<?php
/**
 * The form control of each field kind, shared by the place and term screens. Every control is
 * named `pirn[<key>]` (with `[address]` and `[location]` for a location).
 *
 * @package PirnDirectory
 */

namespace Pirn\Directory;

defined( 'ABSPATH' ) || exit;

const FORM_NONCE = 'pirn_fields_nonce';

function input_id( string $key, string $part = '' ): string {
	return 'pirn-field-' . sanitize_html_class( $key . $part );
}

function render_input( string $key, array $field, $value ): void {
	$name = 'pirn[' . $key . ']';
	$id   = input_id( $key );
	switch ( $field['kind'] ) {
		case 'location':
			$value = is_array( $value ) ? $value : array();
			printf(
				'<p><label for="%1$s">%2$s</label><br><input type="text" class="large-text" id="%1$s" name="%3$s[address]" value="%4$s"></p>',
				esc_attr( input_id( $key, '-address' ) ),
				esc_html__( 'Address', 'pirn-directory' ),
				esc_attr( $name ),
				esc_attr( $value['address'] ?? '' )
			);
			printf(
				'<p><label for="%1$s">%2$s</label><br><input type="text" class="regular-text" id="%1$s" name="%3$s[location]" value="%4$s" placeholder="38.7223,-9.1393"></p>',
				esc_attr( input_id( $key, '-location' ) ),
				esc_html__( 'Map position (latitude,longitude)', 'pirn-directory' ),
				esc_attr( $name ),
				esc_attr( $value['location'] ?? '' )
			);
			return;
		case 'choice':
			printf( '<select id="%s" name="%s">', esc_attr( $id ), esc_attr( $name ) );
			foreach ( $field['choices'] as $choice => $label ) {
				printf( '<option value="%s"%s>%s</option>', esc_attr( $choice ), selected( (string) $value, (string) $choice, false ), esc_html( $label ) );
			}
			echo '</select>';
			return;
		case 'count':
			printf( '<output id="%s">%d</output>', esc_attr( $id ), (int) $value );
			return;
		case 'image':
			$image_id = absint( $value );
			$preview  = $image_id ? wp_get_attachment_image_url( $image_id, 'thumbnail' ) : '';
			printf(
				'<span class="pirn-media-field"><input type="hidden" id="%1$s" name="%2$s" value="%3$s"><img src="%4$s" alt="" style="max-width:150px;display:block"%5$s> <button type="button" class="button pirn-media-choose">%6$s</button> <button type="button" class="button-link pirn-media-clear">%7$s</button></span>',
				esc_attr( $id ),
				esc_attr( $name ),
				esc_attr( $image_id ? (string) $image_id : '' ),
				esc_url( (string) $preview ),
				$preview ? '' : ' hidden',
				esc_html__( 'Choose image', 'pirn-directory' ),
				esc_html__( 'Remove', 'pirn-directory' )
			);
			return;
		default:
			$attributes = array(
				'email'  => 'type="email"',
				'url'    => 'type="url"',
				'icon'   => 'type="url"',
				'rating' => 'type="number" min="0" max="5" step="0.1"',
			);
			printf(
				'<input %s class="regular-text" id="%s" name="%s" value="%s">',
				$attributes[ $field['kind'] ] ?? 'type="text"', // Fixed markup from the table above.
				esc_attr( $id ),
				esc_attr( $name ),
				esc_attr( (string) $value )
			);
	}
}

/** The label of a field's control; a location labels its two parts itself. */
function render_label( string $key, array $field ): void {
	if ( 'location' === $field['kind'] ) {
		echo esc_html( $field['label'] );
		return;
	}
	printf( '<label for="%s">%s</label>', esc_attr( input_id( $key ) ), esc_html( $field['label'] ) );
}

/** Saves the posted values of `$fields`; WordPress cleans each one with the field's sanitizer. */
function save_posted_fields( string $meta_type, int $id, array $fields ): void {
	$posted = isset( $_POST['pirn'] ) && is_array( $_POST['pirn'] ) ? wp_unslash( $_POST['pirn'] ) : array(); // phpcs:ignore WordPress.Security.NonceVerification.Missing, WordPress.Security.ValidatedSanitizedInput.InputNotSanitized -- checked by the callers; cleaned by the registered sanitizers.
	foreach ( $fields as $key => $field ) {
		if ( 'count' !== $field['kind'] && array_key_exists( $key, $posted ) ) {
			update_metadata( $meta_type, $id, $key, $posted[ $key ] );
		}
	}
}

function posted_nonce_is_valid( string $action ): bool {
	return isset( $_POST[ FORM_NONCE ] ) && wp_verify_nonce( sanitize_key( wp_unslash( $_POST[ FORM_NONCE ] ) ), $action );
}

function enqueue_media_field(): void {
	wp_enqueue_media();
	wp_enqueue_script( 'pirn-media-field', plugins_url( 'assets/media-field.js', __DIR__ ), array( 'jquery' ), VERSION, true );
	wp_localize_script( 'pirn-media-field', 'pirnMediaField', array( 'title' => __( 'Choose an image', 'pirn-directory' ) ) );
}
