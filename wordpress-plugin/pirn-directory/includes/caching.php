<?php
/**
 * REST answers of the directory that a browser or CDN can keep and check cheaply: each carries an
 * ETag (a hash of the answer), a Last-Modified (when the directory last changed) and
 * `Cache-Control: public, max-age=…` (the settings page), and a request with a matching
 * If-None-Match or If-Modified-Since gets "304 Not Modified" without a body.
 *
 * The 304 is decided as the main request is served (`rest_pre_serve_request`), never for the
 * requests WordPress dispatches internally, which pass through `rest_post_dispatch` too.
 *
 * @package PirnDirectory
 */

namespace Pirn\Directory;

defined( 'ABSPATH' ) || exit;

const CHANGED_AT      = 'pirn_directory_changed_at';
const DIRECTORY_ROUTE = '#^/wp/v2/(place|place-city|place-categories|place-amenities|place-type|posts|comments)(?:/(\d+))?$#';

/** Marks the directory as changed; written once, when the request ends. */
function note_change(): void {
	static $noted = false;
	if ( ! $noted ) {
		$noted = true;
		add_action( 'shutdown', fn() => update_option( CHANGED_AT, microtime( true ), true ) );
	}
}

function watch_changes(): void {
	$hooks = array(
		'save_post',
		'deleted_post',
		'trashed_post',
		'untrashed_post',
		'transition_post_status',
		'set_object_terms',
		'created_term',
		'edited_term',
		'delete_term',
		'wp_insert_comment',
		'edit_comment',
		'transition_comment_status',
		'deleted_comment',
		'activated_plugin',
	);
	foreach ( array( 'post', 'term', 'comment' ) as $meta_type ) {
		array_push( $hooks, "added_{$meta_type}_meta", "updated_{$meta_type}_meta", "deleted_{$meta_type}_meta" );
	}
	foreach ( array( 'home', 'siteurl', 'permalink_structure', 'blogname', 'gmt_offset', 'timezone_string', TIPS_CATEGORY, APP_URL ) as $option ) {
		array_push( $hooks, "add_option_{$option}", "update_option_{$option}" );
	}
	foreach ( $hooks as $hook ) {
		add_action( $hook, __NAMESPACE__ . '\note_change' );
	}
}

/**
 * When the directory last changed, in whole seconds; null while that second lasts, since a
 * change later in the same second would not move it.
 */
function settled_change_time(): ?int {
	$changed = (float) get_option( CHANGED_AT, 0 );
	if ( ! $changed ) {
		note_change();
		return null;
	}
	$seconds = (int) floor( $changed );
	return $seconds < time() ? $seconds : null;
}

/** Whether every post a comments request names is a place. */
function names_only_places( \WP_REST_Request $request, ?string $id ): bool {
	$posts = null === $id
		? wp_parse_id_list( $request['post'] ?? array() )
		: array( (int) get_comment( (int) $id )?->comment_post_ID );
	return array() !== $posts && array() === array_filter( $posts, fn( int $post ) => 'place' !== get_post_type( $post ) );
}

/** Whether `$request` reads the directory in the plain form a cache may keep. */
function is_cacheable_read( \WP_REST_Request $request ): bool {
	if ( ! in_array( $request->get_method(), array( 'GET', 'HEAD' ), true )
		|| ! preg_match( DIRECTORY_ROUTE, $request->get_route(), $match ) ) {
		return false;
	}
	foreach ( array( '_embed', '_envelope', '_jsonp' ) as $wrapping ) {
		if ( null !== $request->get_param( $wrapping ) ) {
			return false;
		}
	}
	return 'comments' !== $match[1] || names_only_places( $request, $match[2] ?? null );
}

/**
 * An answer's data as far as it means something: WordPress picks one of three Gravatar hosts at
 * random for a reviewer without an e-mail address, the same picture either way.
 */
function meaningful_data( $data ) {
	if ( ! is_array( $data ) ) {
		return $data;
	}
	$without_avatars = fn( $item ) => is_array( $item ) ? array_diff_key( $item, array( 'author_avatar_urls' => true ) ) : $item;
	return wp_is_numeric_array( $data ) ? array_map( $without_avatars, $data ) : $without_avatars( $data );
}

/** Adds the validators and the cache time to a directory answer. */
function add_validators( $response, $server, \WP_REST_Request $request ) {
	if ( ! $response instanceof \WP_REST_Response || 200 !== $response->get_status() || ! is_cacheable_read( $request ) ) {
		return $response;
	}
	$headers = $response->get_headers();
	$paging  = array_intersect_key( $headers, array_flip( array( 'X-WP-Total', 'X-WP-TotalPages', 'Link' ) ) );
	$hash    = md5( wp_json_encode( array( meaningful_data( $response->get_data() ), $response->get_links(), $paging ) ) );
	$response->header( 'ETag', 'W/"' . $hash . '"' );
	$changed = settled_change_time();
	if ( null !== $changed ) {
		$response->header( 'Last-Modified', gmdate( 'D, d M Y H:i:s', $changed ) . ' GMT' );
	}
	if ( ! is_user_logged_in() ) {
		$response->header( 'Cache-Control', 'public, max-age=' . cache_max_age() );
	}
	return $response;
}

/** An If-None-Match list holds `$etag`, compared weakly as HTTP says for GET. */
function etag_matches( string $if_none_match, string $etag ): bool {
	$strip = fn( string $tag ) => preg_replace( '#^W/#', '', trim( $tag ) );
	foreach ( explode( ',', $if_none_match ) as $candidate ) {
		if ( '*' === trim( $candidate ) || $strip( $candidate ) === $strip( $etag ) ) {
			return true;
		}
	}
	return false;
}

function is_not_modified( \WP_REST_Response $response, \WP_REST_Request $request ): bool {
	$headers = $response->get_headers();
	if ( ! isset( $headers['ETag'] ) ) {
		return false;
	}
	$if_none_match = $request->get_header( 'if_none_match' );
	if ( null !== $if_none_match ) {
		return etag_matches( $if_none_match, $headers['ETag'] );
	}
	$if_modified_since = $request->get_header( 'if_modified_since' );
	$since             = null === $if_modified_since ? false : strtotime( $if_modified_since );
	return isset( $headers['Last-Modified'] ) && false !== $since && strtotime( $headers['Last-Modified'] ) <= $since;
}

/** Answers a request whose copy is still current with 304 and no body. */
function serve_not_modified( $served, $response, \WP_REST_Request $request ) {
	if ( $served || ! $response instanceof \WP_REST_Response || ! is_not_modified( $response, $request ) ) {
		return $served;
	}
	status_header( 304 );
	header_remove( 'Content-Type' );
	return true;
}
