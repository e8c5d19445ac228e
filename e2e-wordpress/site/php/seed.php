<?php
/**
 * Writes the demo catalogue into the test site through WordPress's own functions, as the site's
 * administrator, and prints the ids WordPress gave each record as JSON:
 * { "terms": { demo id: id }, "posts": { … }, "comments": { … } }.
 *
 * Usage: php seed.php <path of wp-load.php> <path of seed.json>
 *
 * @package PirnDirectory
 */

require $argv[1];
require_once ABSPATH . 'wp-admin/includes/image.php';

$seed = json_decode( file_get_contents( $argv[2] ), true, 512, JSON_THROW_ON_ERROR );
$ids  = array(
	'terms'    => array(),
	'posts'    => array(),
	'comments' => array(),
);

function must( $result ) {
	if ( is_wp_error( $result ) ) {
		throw new RuntimeException( $result->get_error_message() );
	}
	return $result;
}

/** Copies a picture into the uploads folder as an attachment of `$parent`. */
function attach( string $file, int $parent = 0 ): int {
	$uploads = wp_upload_dir();
	$target  = $uploads['path'] . '/' . wp_unique_filename( $uploads['path'], basename( $file ) );
	copy( $file, $target );
	$id = must(
		wp_insert_attachment(
			array(
				'post_mime_type' => str_ends_with( $file, '.svg' ) ? 'image/svg+xml' : 'image/png',
				'post_title'     => pathinfo( $file, PATHINFO_FILENAME ),
				'post_status'    => 'inherit',
			),
			$target,
			$parent,
			true
		)
	);
	wp_update_attachment_metadata( $id, wp_generate_attachment_metadata( $id, $target ) );
	return $id;
}

function term_ids( array $demo_ids, array $known ): array {
	// A demo id without a term (a category that is not published) has nothing to point at here.
	return array_values( array_filter( array_map( fn( $id ) => $known[ $id ] ?? null, $demo_ids ) ) );
}

wp_set_current_user( 1 );
// Smaller copies of every photo would slow the seeding down: they are made for the cities, the
// first article and the first place (demo ids 101 and 201); the others keep one size.
$with_sizes = true;
add_filter(
	'intermediate_image_sizes_advanced',
	function ( $sizes ) use ( &$with_sizes ) {
		return $with_sizes ? $sizes : array();
	}
);
wp_defer_term_counting( true );
wp_defer_comment_counting( true );
$wpdb->query( 'START TRANSACTION' );

foreach ( $seed['terms'] as $term ) {
	$args     = array(
		'slug'        => $term['slug'],
		'description' => $term['description'],
	);
	$existing = term_exists( $term['slug'], $term['taxonomy'] );
	$result   = $existing
		? wp_update_term( (int) $existing['term_id'], $term['taxonomy'], $args + array( 'name' => $term['name'] ) )
		: wp_insert_term( $term['name'], $term['taxonomy'], $args );
	$id       = (int) must( $result )['term_id'];

	$ids['terms'][ $term['id'] ] = $id;
	foreach ( $term['meta'] as $key => $value ) {
		update_term_meta( $id, $key, $value );
	}
	foreach ( $term['files'] as $key => $file ) {
		$attachment = attach( $file );
		// Icons are kept by their address, pictures by their attachment.
		$by_address = str_ends_with( $key, '_icon' );
		update_term_meta( $id, $key, $by_address ? wp_get_attachment_url( $attachment ) : $attachment );
	}
}
foreach ( $seed['terms'] as $term ) {
	if ( $term['parent'] ) {
		must( wp_update_term( $ids['terms'][ $term['id'] ], $term['taxonomy'], array( 'parent' => $ids['terms'][ $term['parent'] ] ) ) );
	}
}

foreach ( $seed['posts'] as $post ) {
	$id = must(
		wp_insert_post(
			array(
				'post_type'      => $post['type'],
				'post_status'    => 'publish',
				'post_author'    => 1,
				'post_name'      => $post['slug'],
				'post_title'     => $post['title'],
				'post_content'   => $post['content'],
				'post_excerpt'   => $post['excerpt'],
				'post_date'      => $post['date'],
				'post_date_gmt'  => $post['dateGmt'],
				'comment_status' => $post['commentStatus'],
				'ping_status'    => $post['pingStatus'],
			),
			true
		)
	);

	$ids['posts'][ $post['id'] ] = $id;

	$with_sizes = in_array( $post['id'], array( 101, 201 ), true );
	foreach ( $post['terms'] as $taxonomy => $demo_ids ) {
		must( wp_set_object_terms( $id, term_ids( $demo_ids, $ids['terms'] ), 'categories' === $taxonomy ? 'category' : $taxonomy ) );
	}
	foreach ( $post['meta'] as $key => $value ) {
		update_post_meta( $id, $key, $value );
	}
	foreach ( $post['files'] as $key => $file ) {
		$attachment = attach( $file, $id );
		if ( 'featured' === $key ) {
			set_post_thumbnail( $id, $attachment );
		} else {
			update_post_meta( $id, $key, $attachment );
		}
	}
}

// Reviews come from visitors, whose text WordPress filters more strictly than an administrator's.
wp_set_current_user( 0 );
foreach ( $seed['comments'] as $comment ) {
	// Filtered as a review sent from the site is, then written with its own date.
	$data = wp_filter_comment(
		array(
			'comment_post_ID'      => $ids['posts'][ $comment['post'] ],
			'comment_author'       => $comment['author'],
			'comment_author_email' => '',
			'comment_author_url'   => '',
			'comment_author_IP'    => '127.0.0.1',
			'comment_agent'        => '',
			'comment_content'      => $comment['content'],
			'comment_type'         => 'comment',
			'user_id'              => 0,
		)
	);
	$id   = wp_insert_comment(
		$data + array(
			'comment_date'     => $comment['date'],
			'comment_date_gmt' => $comment['dateGmt'],
			'comment_approved' => 1,
		)
	);
	if ( ! $id ) {
		throw new RuntimeException( "Review {$comment['id']} was not saved." );
	}
	if ( null !== $comment['rating'] ) {
		add_comment_meta( $id, 'pirn-rating', $comment['rating'] );
	}
	$ids['comments'][ $comment['id'] ] = $id;
}

wp_defer_term_counting( false );
wp_defer_comment_counting( false );
$wpdb->query( 'COMMIT' );
echo wp_json_encode( $ids );
