<?php
/**
 * The extra fields of a city, a place category and an amenity on their "Add" and "Edit" screens.
 *
 * @package PirnDirectory
 */

namespace Pirn\Directory;

defined( 'ABSPATH' ) || exit;

const TERM_NONCE_ACTION = 'pirn_save_term';

foreach ( array_keys( term_fields() ) as $taxonomy ) {
	add_action( "{$taxonomy}_add_form_fields", __NAMESPACE__ . '\render_new_term_fields' );
	add_action( "{$taxonomy}_edit_form_fields", __NAMESPACE__ . '\render_term_fields', 10, 2 );
	add_action( "created_{$taxonomy}", __NAMESPACE__ . '\save_term_fields' );
	add_action( "edited_{$taxonomy}", __NAMESPACE__ . '\save_term_fields' );
}

add_action(
	'admin_enqueue_scripts',
	function (): void {
		if ( 'place-city' === get_current_screen()?->taxonomy ) {
			enqueue_media_field();
		}
	}
);

function render_new_term_fields( string $taxonomy ): void {
	wp_nonce_field( TERM_NONCE_ACTION, FORM_NONCE );
	foreach ( term_fields()[ $taxonomy ] as $key => $field ) {
		echo '<div class="form-field">';
		render_label( $key, $field );
		render_input( $key, $field, '' );
		echo '</div>';
	}
}

function render_term_fields( \WP_Term $term, string $taxonomy ): void {
	wp_nonce_field( TERM_NONCE_ACTION, FORM_NONCE );
	foreach ( term_fields()[ $taxonomy ] as $key => $field ) {
		echo '<tr class="form-field"><th scope="row">';
		render_label( $key, $field );
		echo '</th><td>';
		render_input( $key, $field, get_term_meta( $term->term_id, $key, true ) );
		echo '</td></tr>';
	}
}

function save_term_fields( int $term_id ): void {
	$term = get_term( $term_id );
	if ( ! $term instanceof \WP_Term || ! posted_nonce_is_valid( TERM_NONCE_ACTION ) || ! current_user_can( 'edit_term', $term_id ) ) {
		return;
	}
	save_posted_fields( 'term', $term_id, term_fields()[ $term->taxonomy ] );
	keep_refusals_for_notice();
}
