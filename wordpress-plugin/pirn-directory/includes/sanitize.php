<?php
/**
 * Cleaning of the values editors type in. WordPress runs these on every save of a registered
 * field, from the admin screens, the REST API or code, so nothing else has to.
 *
 * @package PirnDirectory
 */

namespace Pirn\Directory;

defined( 'ABSPATH' ) || exit;

/** Only web addresses: a "javascript:" or "data:" link in a contact field would run in a browser. */
function sanitize_web_address( $value ): string {
	return esc_url_raw( sanitize_text_field( (string) $value ), array( 'http', 'https' ) );
}

/** A rating from 0 to 5 as typed ("4.5", "4.0"), or "" for no rating. */
function sanitize_rating( $value ): string {
	$text = trim( sanitize_text_field( (string) $value ) );
	return preg_match( '/^\d+(\.\d+)?$/', $text ) && (float) $text <= 5 ? $text : '';
}

/** "latitude,longitude" in decimal degrees, or "" when the text is not a position on earth. */
function sanitize_position( $value ): string {
	$parts = explode( ',', (string) $value );
	if ( count( $parts ) !== 2 ) {
		return '';
	}
	[ $latitude, $longitude ] = array_map( 'trim', $parts );
	if ( ! is_numeric( $latitude ) || ! is_numeric( $longitude )
		|| abs( (float) $latitude ) > 90 || abs( (float) $longitude ) > 180 ) {
		return '';
	}
	return $latitude . ',' . $longitude;
}

/** An address with its map position: { "address": text, "location": "latitude,longitude" }. */
function sanitize_location( $value ): array {
	$value = is_array( $value ) ? $value : array();
	return array(
		'address'  => sanitize_text_field( (string) ( $value['address'] ?? '' ) ),
		'location' => sanitize_position( $value['location'] ?? '' ),
	);
}

/** The id of an image in the media library, or 0. */
function sanitize_image_id( $value ): int {
	$id = absint( $value );
	return $id && wp_attachment_is_image( $id ) ? $id : 0;
}

/** One of `$choices`, or the first of them. */
function sanitize_choice( $value, array $choices ): string {
	$text = sanitize_key( (string) $value );
	return array_key_exists( $text, $choices ) ? $text : (string) array_key_first( $choices );
}
