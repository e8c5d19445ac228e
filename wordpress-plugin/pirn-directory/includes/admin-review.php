<?php
/**
 * The rating of a review on the comment's Edit screen.
 *
 * @package PirnDirectory
 */

namespace Pirn\Directory;

defined( 'ABSPATH' ) || exit;

const REVIEW_NONCE_ACTION = 'pirn_save_review';

add_action( 'add_meta_boxes_comment', __NAMESPACE__ . '\add_review_box' );
add_action( 'edit_comment', __NAMESPACE__ . '\save_review_box' );

function add_review_box(): void {
	add_meta_box( 'pirn-review-rating', __( 'Review rating', 'pirn-directory' ), __NAMESPACE__ . '\render_review_box', 'comment', 'normal' );
}

function render_review_box( \WP_Comment $comment ): void {
	wp_nonce_field( REVIEW_NONCE_ACTION, FORM_NONCE );
	$rating = review_rating( (int) $comment->comment_ID );
	printf(
		'<p><label for="pirn-field-rating">%s</label><br><input type="number" min="1" max="5" step="1" class="small-text" id="pirn-field-rating" name="pirn[%s]" value="%s"></p>',
		esc_html( review_rating_label() ),
		esc_attr( REVIEW_RATING ),
		esc_attr( null === $rating ? '' : (string) $rating )
	);
}

function save_review_box( int $comment_id ): void {
	if ( ! posted_nonce_is_valid( REVIEW_NONCE_ACTION ) || ! current_user_can( 'edit_comment', $comment_id ) ) {
		return;
	}
	$posted = isset( $_POST['pirn'][ REVIEW_RATING ] ) ? sanitize_text_field( wp_unslash( $_POST['pirn'][ REVIEW_RATING ] ) ) : ''; // phpcs:ignore WordPress.Security.NonceVerification.Missing -- checked above.
	save_review_rating( $comment_id, $posted );
	keep_refusals_for_notice();
}
