<?php
/**
 * The directory's settings (Settings > Pirn Directory): the article category behind the app's
 * "View More", the web app's address and how long a cache may keep the directory's REST answers.
 *
 * @package PirnDirectory
 */

namespace Pirn\Directory;

defined( 'ABSPATH' ) || exit;

const SETTINGS_GROUP      = 'pirn_directory';
const TIPS_CATEGORY       = 'pirn_directory_tips_category';
const APP_URL             = 'pirn_directory_app_url';
const CACHE_MAX_AGE       = 'pirn_directory_cache_max_age';
const DEFAULT_MAX_AGE     = 300;
const LONGEST_MAX_AGE     = YEAR_IN_SECONDS;
const USUAL_TIPS_CATEGORY = 'tips-tricks';

/**
 * The article category the app's "View More" opens, or null for none (the app then hides it).
 * Until it is chosen, the category with the slug "tips-tricks", when the site has one.
 */
function tips_category(): ?\WP_Term {
	$chosen = get_option( TIPS_CATEGORY, false );
	$term   = false === $chosen
		? get_term_by( 'slug', USUAL_TIPS_CATEGORY, 'category' )
		: get_term( (int) $chosen, 'category' );
	return $term instanceof \WP_Term ? $term : null;
}

/** The web app's address, or "" when it is not given. */
function app_url(): string {
	return (string) get_option( APP_URL, '' );
}

/** Seconds a browser or CDN may keep a REST answer of the directory before asking again. */
function cache_max_age(): int {
	return (int) get_option( CACHE_MAX_AGE, DEFAULT_MAX_AGE );
}

/** A refused setting keeps its saved value; the reason shows above the form. */
function refuse_setting( string $option, string $label, $value, string $reason ) {
	/* translators: 1: a setting's label, 2: the value typed, 3: why it was not saved. */
	$message = sprintf( __( '%1$s was not saved (“%2$s”): %3$s.', 'pirn-directory' ), $label, (string) $value, $reason );
	// WordPress cleans a setting saved for the first time twice; one message is enough.
	if ( array() === get_settings_errors( $option ) ) {
		add_settings_error( $option, $option, $message );
	}
	return get_option( $option );
}

function sanitize_tips_category( $value ) {
	$id = absint( $value );
	if ( 0 === $id || get_term( $id, 'category' ) instanceof \WP_Term ) {
		return $id;
	}
	return refuse_setting( TIPS_CATEGORY, __( 'Tips category', 'pirn-directory' ), $value, __( 'there is no such post category', 'pirn-directory' ) );
}

function sanitize_app_url( $value ) {
	$url = sanitize_web_address( $value );
	if ( $url instanceof Refused ) {
		return refuse_setting( APP_URL, __( 'Web app address', 'pirn-directory' ), $value, $url->reason );
	}
	return $url;
}

function sanitize_cache_max_age( $value ) {
	$text = trim( (string) $value );
	if ( preg_match( '/^\d+$/', $text ) && (int) $text <= LONGEST_MAX_AGE ) {
		return (int) $text;
	}
	return refuse_setting(
		CACHE_MAX_AGE,
		__( 'Cache time', 'pirn-directory' ),
		$value,
		/* translators: %d: the longest cache time in seconds (a year). */
		sprintf( __( 'give a whole number of seconds from 0 to %d', 'pirn-directory' ), LONGEST_MAX_AGE )
	);
}

function register_settings(): void {
	register_setting(
		SETTINGS_GROUP,
		TIPS_CATEGORY,
		array(
			'type'              => 'integer',
			'sanitize_callback' => __NAMESPACE__ . '\sanitize_tips_category',
		)
	);
	register_setting(
		SETTINGS_GROUP,
		APP_URL,
		array(
			'type'              => 'string',
			'default'           => '',
			'sanitize_callback' => __NAMESPACE__ . '\sanitize_app_url',
		)
	);
	register_setting(
		SETTINGS_GROUP,
		CACHE_MAX_AGE,
		array(
			'type'              => 'integer',
			'default'           => DEFAULT_MAX_AGE,
			'sanitize_callback' => __NAMESPACE__ . '\sanitize_cache_max_age',
		)
	);
}
