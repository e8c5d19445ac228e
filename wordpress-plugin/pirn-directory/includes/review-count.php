<?php
/**
 * "pirn-review_count" follows the place's approved comments. WordPress recounts them after every
 * new, approved, unapproved, spammed, trashed or deleted comment and says so with
 * `wp_update_comment_count`.
 *
 * @package PirnDirectory
 */

namespace Pirn\Directory;

defined( 'ABSPATH' ) || exit;

const REVIEW_COUNT = 'pirn-review_count';

function keep_review_count( int $post_id, int $approved ): void {
	if ( 'place' === get_post_type( $post_id ) ) {
		update_post_meta( $post_id, REVIEW_COUNT, $approved );
	}
}

/** A new place starts at its count (0), so the app shows "0 reviews" rather than nothing. */
function add_missing_review_count( int $post_id ): void {
	if ( ! metadata_exists( 'post', $post_id, REVIEW_COUNT ) && ! wp_is_post_revision( $post_id ) ) {
		update_post_meta( $post_id, REVIEW_COUNT, (int) get_post_field( 'comment_count', $post_id ) );
	}
}

/** Places written before the plugin was active get their count once, on activation. */
function sync_review_counts(): void {
	$ids = get_posts(
		array(
			'post_type'   => 'place',
			'post_status' => 'any',
			'numberposts' => -1,
			'fields'      => 'ids',
		)
	);
	foreach ( $ids as $id ) {
		update_post_meta( $id, REVIEW_COUNT, (int) get_post_field( 'comment_count', $id ) );
	}
}
