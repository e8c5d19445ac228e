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
				'id'  => $id ? (string) $id : null,
				'url' => $id ? text_or_null( wp_get_attachment_url( $id ) ) : null,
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
				'id'  => $nullable_text,
				'url' => $nullable_text,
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
}
