<?php
/**
 * Cleaning of the values editors type in. WordPress runs these on every save of a registered
 * field, from the admin screens, the REST API or code, so nothing else has to. A value that
 * cannot be kept comes back as a `Refused` with the reason, which the caller reports.
 *
 * @package PirnDirectory
 */

namespace Pirn\Directory;

defined( 'ABSPATH' ) || exit;

/** A typed value that was not kept, and why, in words for the editor who typed it. */
final class Refused {
	public function __construct( public readonly string $reason ) {}
}

function is_blank( $value ): bool {
	return '' === trim( (string) $value );
}

/** Text without markup; a value that held nothing else is refused rather than saved empty. */
function sanitize_plain_text( $value ): string|Refused {
	$text = sanitize_text_field( (string) $value );
	if ( '' === $text && ! is_blank( $value ) ) {
		return new Refused( __( 'it held only markup, which is taken out', 'pirn-directory' ) );
	}
	return $text;
}

/** Only web addresses: a "javascript:" or "data:" link in a contact field would run in a browser. */
function sanitize_web_address( $value ): string|Refused {
	$url = esc_url_raw( sanitize_text_field( (string) $value ), array( 'http', 'https' ) );
	if ( '' === $url && ! is_blank( $value ) ) {
		return new Refused( __( 'only http and https web addresses are kept', 'pirn-directory' ) );
	}
	return $url;
}

function sanitize_email_address( $value ): string|Refused {
	$email = sanitize_email( sanitize_text_field( (string) $value ) );
	if ( '' === $email && ! is_blank( $value ) ) {
		return new Refused( __( 'it is not an e-mail address', 'pirn-directory' ) );
	}
	return $email;
}

/** A rating from 0 to 5 as typed ("4.5", "4.0"), or "" for no rating. */
function sanitize_rating( $value ): string|Refused {
	$text = trim( sanitize_text_field( (string) $value ) );
	if ( '' === $text && is_blank( $value ) ) {
		return '';
	}
	if ( preg_match( '/^\d+(\.\d+)?$/', $text ) && (float) $text <= 5 ) {
		return $text;
	}
	return new Refused( __( 'a rating is a number from 0 to 5, such as 4.5', 'pirn-directory' ) );
}

/** A reviewer's rating: a whole number from 1 to 5, or null for none. */
function sanitize_review_rating( $value ): int|null|Refused {
	if ( null === $value || is_blank( $value ) ) {
		return null;
	}
	$text = trim( (string) $value );
	if ( preg_match( '/^[1-5]$/', $text ) ) {
		return (int) $text;
	}
	return new Refused( __( 'a review’s rating is a whole number from 1 to 5', 'pirn-directory' ) );
}

/** "latitude,longitude" in decimal degrees, or "" for none. */
function sanitize_position( $value ): string|Refused {
	if ( is_blank( $value ) ) {
		return '';
	}
	$parts = explode( ',', (string) $value );
	if ( count( $parts ) !== 2 || ! is_numeric( trim( $parts[0] ) ) || ! is_numeric( trim( $parts[1] ) ) ) {
		return new Refused( __( 'a map position is two numbers, latitude and longitude, separated by a comma', 'pirn-directory' ) );
	}
	[ $latitude, $longitude ] = array_map( 'trim', $parts );
	if ( abs( (float) $latitude ) > 90 ) {
		/* translators: %s: the latitude as typed, such as 95.5. */
		return new Refused( sprintf( __( 'the latitude %s is not between -90 and 90', 'pirn-directory' ), $latitude ) );
	}
	if ( abs( (float) $longitude ) > 180 ) {
		/* translators: %s: the longitude as typed, such as 200. */
		return new Refused( sprintf( __( 'the longitude %s is not between -180 and 180', 'pirn-directory' ), $longitude ) );
	}
	return $latitude . ',' . $longitude;
}

/**
 * An address with its map position: { "address": text, "location": "latitude,longitude" }. The
 * position may come back refused while the address is kept.
 */
function sanitize_location( $value ): array {
	$value = is_array( $value ) ? $value : array();
	return array(
		'address'  => sanitize_text_field( (string) ( $value['address'] ?? '' ) ),
		'location' => sanitize_position( $value['location'] ?? '' ),
	);
}

/** The id of an image in the media library, or 0. */
function sanitize_image_id( $value ): int|Refused {
	$id = absint( $value );
	if ( $id && ! wp_attachment_is_image( $id ) ) {
		return new Refused( __( 'it is not an image in the media library', 'pirn-directory' ) );
	}
	return $id;
}

/** One of `$choices`; anything else is refused, and the first choice is kept. */
function sanitize_choice( $value, array $choices ): string|Refused {
	$text = sanitize_key( (string) $value );
	if ( array_key_exists( $text, $choices ) ) {
		return $text;
	}
	return new Refused( __( 'it is not one of the choices', 'pirn-directory' ) );
}
