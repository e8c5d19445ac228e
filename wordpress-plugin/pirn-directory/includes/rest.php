<?php
/**
 * The fields the app reads at the top level of each REST item. Registered meta appear only under
 * "meta", so each one is also published under its own key, in the app's nesting.
 *
 * @package PirnDirectory
 */

namespace Pirn\Directory;

defined( 'ABSPATH' ) || exit;

/** A stored value, or null when the field was never saved, as WordPress sends unset meta. */
function stored_value( string $meta_type, int $id, string $key ) {
	return metadata_exists( $meta_type, $id, $key ) ? get_metadata( $meta_type, $id, $key, true ) : null;
}

function text_or_null( $text ): ?string {
	return is_string( $text ) && '' !== $text ? $text : null;
}

/**
 * Every size WordPress made of an image, by size name, with "full" for the uploaded file:
 * { "thumbnail": { "source_url", "width", "height", "mime_type" }, …, "full": { … } }, as in the
 * `media_details.sizes` of WordPress's media answers. Null when the image is gone.
 */
function image_sizes( int $attachment_id ): ?array {
	$full = wp_get_attachment_image_src( $attachment_id, 'full' );
	if ( ! $full ) {
		return null;
	}
	$mime_type = (string) get_post_mime_type( $attachment_id );
	$meta      = wp_get_attachment_metadata( $attachment_id );
	$sizes     = array();
	foreach ( is_array( $meta['sizes'] ?? null ) ? $meta['sizes'] : array() as $name => $size ) {
		$source = wp_get_attachment_image_src( $attachment_id, $name );
		if ( $source ) {
			$sizes[ $name ] = array(
				'source_url' => $source[0],
				'width'      => (int) $size['width'],
				'height'     => (int) $size['height'],
				'mime_type'  => (string) ( $size['mime-type'] ?? $mime_type ),
			);
		}
	}
	$sizes['full'] = array(
		'source_url' => $full[0],
		'width'      => (int) $full[1],
		'height'     => (int) $full[2],
		'mime_type'  => $mime_type,
	);
	return $sizes;
}

function sizes_schema(): array {
	return array(
		'type'                 => array( 'object', 'null' ),
		'additionalProperties' => array(
			'type'       => 'object',
			'properties' => array(
				'source_url' => array( 'type' => 'string' ),
				'width'      => array( 'type' => 'integer' ),
				'height'     => array( 'type' => 'integer' ),
				'mime_type'  => array( 'type' => 'string' ),
			),
		),
	);
}

/** Objects are always sent, even when empty: the app requires them. */
function rest_value( string $kind, $value ) {
	switch ( $kind ) {
		case 'location':
			return array(
				'address'  => text_or_null( $value['address'] ?? null ),
				'location' => text_or_null( $value['location'] ?? null ),
			);
		case 'image':
			$id = absint( $value );
			return array(
				'id'    => $id ? (string) $id : null,
				'url'   => $id ? text_or_null( wp_get_attachment_url( $id ) ) : null,
				'sizes' => $id ? image_sizes( $id ) : null,
			);
		case 'icon':
			return array( 'url' => text_or_null( $value ) );
		case 'count':
			return null === $value ? null : (int) $value;
		default:
			return $value;
	}
}

function rest_schema( string $kind, string $label ): array {
	$schema = array(
		'description' => $label,
		'context'     => array( 'view', 'edit', 'embed' ),
		'readonly'    => true,
	);
	$nullable_text = array( 'type' => array( 'string', 'null' ) );
	return $schema + match ( $kind ) {
		'location' => array(
			'type'       => 'object',
			'properties' => array(
				'address'  => $nullable_text,
				'location' => $nullable_text,
			),
		),
		'image' => array(
			'type'       => 'object',
			'properties' => array(
				'id'    => $nullable_text,
				'url'   => $nullable_text,
				'sizes' => sizes_schema(),
			),
		),
		'icon' => array(
			'type'       => 'object',
			'properties' => array( 'url' => $nullable_text ),
		),
		'count' => array( 'type' => array( 'integer', 'null' ) ),
		default => $nullable_text,
	};
}

function register_meta_rest_fields( string $meta_type, string $object_type, array $fields ): void {
	foreach ( $fields as $key => $field ) {
		register_rest_field(
			$object_type,
			$key,
			array(
				'get_callback' => fn( array $item ) => rest_value( $field['kind'], stored_value( $meta_type, (int) $item['id'], $key ) ),
				'schema'       => rest_schema( $field['kind'], $field['label'] ),
			)
		);
	}
}

function register_rest_fields(): void {
	register_meta_rest_fields( 'post', 'place', place_fields() );
	foreach ( term_fields() as $taxonomy => $fields ) {
		register_meta_rest_fields( 'term', $taxonomy, $fields );
	}
	// Cards show each place's and each article's photo without asking for the media item.
	register_rest_field(
		array( 'place', 'post' ),
		'featured_media_url',
		array(
			'get_callback' => fn( array $item ) => text_or_null( get_the_post_thumbnail_url( (int) $item['id'], 'large' ) ),
			'schema'       => rest_schema( 'text', __( 'Address of the featured image', 'pirn-directory' ) ),
		)
	);
	// Each screen picks the smallest picture that fills its box.
	register_rest_field(
		array( 'place', 'post' ),
		'featured_media_sizes',
		array(
			'get_callback' => function ( array $item ) {
				$image = (int) get_post_thumbnail_id( (int) $item['id'] );
				return $image ? image_sizes( $image ) : null;
			},
			'schema'       => array(
				'description' => __( 'Every size of the featured image', 'pirn-directory' ),
				'context'     => array( 'view', 'edit', 'embed' ),
				'readonly'    => true,
			) + sizes_schema(),
		)
	);
	register_review_rating_field();
}

/** The directory's own entry in the REST index (`/wp-json/`), where the app finds its settings. */
function add_to_rest_index( \WP_REST_Response $response ): \WP_REST_Response {
	$tips = tips_category();
	$data = $response->get_data();

	$data['pirn_directory'] = array(
		'version'       => VERSION,
		'tips_category' => $tips ? array(
			'id'   => $tips->term_id,
			'name' => $tips->name,
			'link' => text_or_null( get_term_link( $tips ) ),
		) : null,
		'app_url'       => text_or_null( app_url() ),
	);
	$response->set_data( $data );
	return $response;
}
