<?php
/**
 * "pirn-rating": the stars a reviewer gave a place, 1 to 5, or none. Stored as comment meta and
 * sent at the top level of each comment in the REST API, where it can also be set.
 *
 * @package PirnDirectory
 */

namespace Pirn\Directory;

defined( 'ABSPATH' ) || exit;

const REVIEW_RATING = 'pirn-rating';

function review_rating_label(): string {
	return __( 'Rating (1 to 5 stars, empty for none)', 'pirn-directory' );
}

function register_review_rating(): void {
	register_meta(
		'comment',
		REVIEW_RATING,
		array(
			'type'              => 'integer',
			'description'       => review_rating_label(),
			'single'            => true,
			'show_in_rest'      => true,
			'sanitize_callback' => function ( $value ) {
				$rating = sanitize_review_rating( $value );
				if ( $rating instanceof Refused ) {
					note_refused( review_rating_label(), $value, $rating );
					return null;
				}
				return $rating;
			},
		)
	);
}

/** A comment's rating, or null when the reviewer gave none. */
function review_rating( int $comment_id ): ?int {
	$rating = sanitize_review_rating( get_comment_meta( $comment_id, REVIEW_RATING, true ) );
	return is_int( $rating ) ? $rating : null;
}

/** Saves a rating as typed; none, or a refused one, leaves the comment without. */
function save_review_rating( int $comment_id, $value ): void {
	$rating = sanitize_review_rating( $value );
	if ( $rating instanceof Refused ) {
		note_refused( review_rating_label(), $value, $rating );
	}
	if ( is_int( $rating ) ) {
		update_comment_meta( $comment_id, REVIEW_RATING, $rating );
	} else {
		delete_comment_meta( $comment_id, REVIEW_RATING );
	}
}

function register_review_rating_field(): void {
	register_rest_field(
		'comment',
		REVIEW_RATING,
		array(
			'get_callback'    => fn( array $item ) => review_rating( (int) $item['id'] ),
			'update_callback' => function ( $value, \WP_Comment $comment ) {
				save_review_rating( (int) $comment->comment_ID, $value );
				return true;
			},
			'schema'          => array(
				'description' => review_rating_label(),
				'type'        => array( 'integer', 'null' ),
				'minimum'     => 1,
				'maximum'     => 5,
				'context'     => array( 'view', 'edit', 'embed' ),
			),
		)
	);
}
