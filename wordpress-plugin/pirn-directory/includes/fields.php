<?php
/**
 * Every field the app reads, described once: the registered meta, the REST fields and the admin
 * screens are all made from these tables.
 *
 * A field has a `label`, a `kind` (how it is stored, cleaned, published and edited) and, for places,
 * the `box` of the edit screen it sits in; `choice` fields list their `choices`.
 *
 * @package PirnDirectory
 */

namespace Pirn\Directory;

defined( 'ABSPATH' ) || exit;

const DAYS = array( 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday' );

/** Day => its name, as the opening-hours fields are labelled. */
function day_names(): array {
	return array_combine(
		DAYS,
		array(
			__( 'Monday', 'pirn-directory' ),
			__( 'Tuesday', 'pirn-directory' ),
			__( 'Wednesday', 'pirn-directory' ),
			__( 'Thursday', 'pirn-directory' ),
			__( 'Friday', 'pirn-directory' ),
			__( 'Saturday', 'pirn-directory' ),
			__( 'Sunday', 'pirn-directory' ),
		)
	);
}

/** Meta boxes of the place edit screen, in order. */
function place_boxes(): array {
	return array(
		'location' => __( 'Location', 'pirn-directory' ),
		'details'  => __( 'Rating and price', 'pirn-directory' ),
		'contact'  => __( 'Contact', 'pirn-directory' ),
		'hours'    => __( 'Opening hours', 'pirn-directory' ),
		'booking'  => __( 'Booking', 'pirn-directory' ),
	);
}

function place_fields(): array {
	$fields = array(
		'pirn-place_location'     => array(
			'box'   => 'location',
			'label' => __( 'Address and map position', 'pirn-directory' ),
			'kind'  => 'location',
		),
		'pirn-place_rating'       => array(
			'box'   => 'details',
			'label' => __( 'Rating (0 to 5, empty for none)', 'pirn-directory' ),
			'kind'  => 'rating',
		),
		'pirn-place_price_range'  => array(
			'box'     => 'details',
			'label'   => __( 'Price range', 'pirn-directory' ),
			'kind'    => 'choice',
			'choices' => array(
				'none' => __( 'Not given', 'pirn-directory' ),
				'free' => __( 'Free', 'pirn-directory' ),
				'1'    => '$',
				'2'    => '$$',
				'3'    => '$$$',
				'4'    => '$$$$',
			),
		),
		'pirn-review_count'       => array(
			'box'   => 'details',
			'label' => __( 'Approved reviews', 'pirn-directory' ),
			'kind'  => 'count',
		),
		'pirn-place_phone'        => array(
			'box'   => 'contact',
			'label' => __( 'Phone', 'pirn-directory' ),
			'kind'  => 'text',
		),
		'pirn-place_email'        => array(
			'box'   => 'contact',
			'label' => __( 'E-mail', 'pirn-directory' ),
			'kind'  => 'email',
		),
		'pirn-place_website'      => array(
			'box'   => 'contact',
			'label' => __( 'Web site', 'pirn-directory' ),
			'kind'  => 'url',
		),
		'pirn-place_facebook'     => array(
			'box'   => 'contact',
			'label' => __( 'Facebook page', 'pirn-directory' ),
			'kind'  => 'url',
		),
		'pirn-place_instagram'    => array(
			'box'   => 'contact',
			'label' => __( 'Instagram page', 'pirn-directory' ),
			'kind'  => 'url',
		),
	);

	foreach ( day_names() as $day => $name ) {
		$fields[ "pirn-opening_$day" ]      = array(
			'box'   => 'hours',
			/* translators: %s: a day of the week. */
			'label' => sprintf( __( '%s: row label (empty when closed or not given)', 'pirn-directory' ), $name ),
			'kind'  => 'text',
		);
		$fields[ "pirn-opening_{$day}_time" ] = array(
			'box'   => 'hours',
			/* translators: %s: a day of the week. */
			'label' => sprintf( __( '%s: hours', 'pirn-directory' ), $name ),
			'kind'  => 'text',
		);
	}

	return $fields + array(
		'pirn-place_booking'            => array(
			'box'     => 'booking',
			'label'   => __( 'Takes bookings', 'pirn-directory' ),
			'kind'    => 'choice',
			'choices' => array(
				'no'  => __( 'No', 'pirn-directory' ),
				'yes' => __( 'Yes', 'pirn-directory' ),
			),
		),
		'pirn-place_booking_type'       => array(
			'box'     => 'booking',
			'label'   => __( 'How to book', 'pirn-directory' ),
			'kind'    => 'choice',
			'choices' => array(
				'none'   => __( 'Not given', 'pirn-directory' ),
				'site'   => __( 'On a booking site', 'pirn-directory' ),
				'form'   => __( 'With a form', 'pirn-directory' ),
				'banner' => __( 'Through a banner', 'pirn-directory' ),
			),
		),
		'pirn-place_booking_site'       => array(
			'box'   => 'booking',
			'label' => __( 'Booking site address', 'pirn-directory' ),
			'kind'  => 'url',
		),
		'pirn-place_booking_form'       => array(
			'box'   => 'booking',
			'label' => __( 'Booking form shortcode', 'pirn-directory' ),
			'kind'  => 'text',
		),
		'pirn-place_booking_banner'     => array(
			'box'   => 'booking',
			'label' => __( 'Banner image', 'pirn-directory' ),
			'kind'  => 'image',
		),
		'pirn-place_booking_banner_url' => array(
			'box'   => 'booking',
			'label' => __( 'Banner link', 'pirn-directory' ),
			'kind'  => 'url',
		),
	);
}

/** Taxonomy => its fields. */
function term_fields(): array {
	return array(
		'place-city'      => array(
			'place_city_featured_image' => array(
				'label' => __( 'Photo', 'pirn-directory' ),
				'kind'  => 'image',
			),
			'place_city_country'        => array(
				'label' => __( 'Country', 'pirn-directory' ),
				'kind'  => 'text',
			),
			'place_city_banner_intro'   => array(
				'label' => __( 'Banner intro', 'pirn-directory' ),
				'kind'  => 'text',
			),
			'place_city_address'        => array(
				'label' => __( 'Address and map position', 'pirn-directory' ),
				'kind'  => 'location',
			),
			'place_city_visit_time'     => array(
				'label' => __( 'Best time to visit', 'pirn-directory' ),
				'kind'  => 'text',
			),
			'place_city_currency'       => array(
				'label' => __( 'Currency', 'pirn-directory' ),
				'kind'  => 'text',
			),
			'place_city_language'       => array(
				'label' => __( 'Language', 'pirn-directory' ),
				'kind'  => 'text',
			),
		),
		'place-categories' => array(
			'place_categories_icon' => array(
				'label' => __( 'Map pin and placeholder picture (its web address)', 'pirn-directory' ),
				'kind'  => 'icon',
			),
		),
		'place-amenities'  => array(
			'place_amenities_icon' => array(
				'label' => __( 'Icon address (an SVG picture)', 'pirn-directory' ),
				'kind'  => 'icon',
			),
		),
	);
}

/** How each kind is stored. */
function stored_type( string $kind ): string {
	return match ( $kind ) {
		'count', 'image' => 'integer',
		'location' => 'object',
		default => 'string',
	};
}

/** The value of a kind that holds nothing, stored in place of a refused one. */
function empty_value( array $field ) {
	return match ( $field['kind'] ) {
		'count', 'image' => 0,
		'choice' => (string) array_key_first( $field['choices'] ),
		default => '',
	};
}

function clean_value( array $field, $value ) {
	return match ( $field['kind'] ) {
		'email' => sanitize_email_address( $value ),
		'url', 'icon' => sanitize_web_address( $value ),
		'rating' => sanitize_rating( $value ),
		'choice' => sanitize_choice( $value, $field['choices'] ),
		'count' => absint( $value ),
		'image' => sanitize_image_id( $value ),
		'location' => sanitize_location( $value ),
		default => sanitize_plain_text( $value ),
	};
}

/** The value to store; a refused one is noted for the editor and stored empty. */
function sanitize_field( array $field, $value ) {
	$clean = clean_value( $field, $value );
	if ( $clean instanceof Refused ) {
		note_refused( $field['label'], $value, $clean );
		return empty_value( $field );
	}
	if ( 'location' === $field['kind'] && $clean['location'] instanceof Refused ) {
		note_refused( __( 'Map position (latitude,longitude)', 'pirn-directory' ), $value['location'] ?? '', $clean['location'] );
		$clean['location'] = '';
	}
	return $clean;
}

function meta_args( array $field ): array {
	$type = stored_type( $field['kind'] );
	$args = array(
		'type'              => $type,
		'description'       => $field['label'],
		'single'            => true,
		'show_in_rest'      => true,
		'sanitize_callback' => fn( $value ) => sanitize_field( $field, $value ),
	);
	if ( 'object' === $type ) {
		$args['show_in_rest'] = array(
			'schema' => array(
				'type'                 => 'object',
				'properties'           => array(
					'address'  => array( 'type' => 'string' ),
					'location' => array( 'type' => 'string' ),
				),
				'additionalProperties' => false,
			),
		);
	}
	if ( 'count' === $field['kind'] ) {
		// Kept by the plugin from the approved comments; nobody edits it by hand.
		$args['auth_callback'] = '__return_false';
	}
	return $args;
}

function register_fields(): void {
	foreach ( place_fields() as $key => $field ) {
		register_post_meta( 'place', $key, meta_args( $field ) );
	}
	foreach ( term_fields() as $taxonomy => $fields ) {
		foreach ( $fields as $key => $field ) {
			register_term_meta( $taxonomy, $key, meta_args( $field ) );
		}
	}
}
