<?php
/**
 * The place edit screen: one meta box per group of fields.
 *
 * @package PirnDirectory
 */

namespace Pirn\Directory;

defined( 'ABSPATH' ) || exit;

const PLACE_NONCE_ACTION = 'pirn_save_place';

add_action( 'add_meta_boxes_place', __NAMESPACE__ . '\add_place_boxes' );
add_action( 'save_post_place', __NAMESPACE__ . '\save_place_boxes' );
add_action( 'enqueue_block_editor_assets', __NAMESPACE__ . '\enqueue_refusal_notice' );
add_action(
	'admin_enqueue_scripts',
	function (): void {
		if ( 'place' === get_current_screen()?->post_type && 'post' === get_current_screen()->base ) {
			enqueue_media_field();
		}
	}
);

function add_place_boxes(): void {
	$fields = place_fields();
	foreach ( place_boxes() as $box => $title ) {
		$in_box = array_filter( $fields, fn( array $field ) => $field['box'] === $box );
		add_meta_box(
			'pirn-place-' . $box,
			$title,
			fn( \WP_Post $post ) => render_place_box( $post, $in_box, array_key_first( place_boxes() ) === $box ),
			'place',
			'normal'
		);
	}
}

function render_place_box( \WP_Post $post, array $fields, bool $with_nonce ): void {
	if ( $with_nonce ) {
		wp_nonce_field( PLACE_NONCE_ACTION, FORM_NONCE );
	}
	echo '<table class="form-table" role="presentation"><tbody>';
	foreach ( $fields as $key => $field ) {
		echo '<tr><th scope="row">';
		render_label( $key, $field );
		echo '</th><td>';
		render_input( $key, $field, get_post_meta( $post->ID, $key, true ) );
		echo '</td></tr>';
	}
	echo '</tbody></table>';
}

function save_place_boxes( int $post_id ): void {
	if ( wp_is_post_autosave( $post_id ) || wp_is_post_revision( $post_id )
		|| ! posted_nonce_is_valid( PLACE_NONCE_ACTION ) || ! current_user_can( 'edit_post', $post_id ) ) {
		return;
	}
	save_posted_fields( 'post', $post_id, place_fields() );
	keep_refusals_for_notice();
}

/** The block editor saves the boxes without reloading the page; this shows their refusals. */
function enqueue_refusal_notice(): void {
	if ( 'place' === get_current_screen()?->post_type ) {
		wp_enqueue_script( 'pirn-refusal-notice', plugins_url( 'assets/refusal-notice.js', __DIR__ ), array( 'wp-api-fetch', 'wp-data', 'wp-notices' ), VERSION, true );
	}
}
