<?php
/**
 * The place post type and its four taxonomies.
 *
 * @package PirnDirectory
 */

namespace Pirn\Directory;

defined( 'ABSPATH' ) || exit;

const TAXONOMIES = array( 'place-city', 'place-categories', 'place-amenities', 'place-type' );

function register_types(): void {
	register_post_type(
		'place',
		array(
			'labels'        => array(
				'name'          => __( 'Places', 'pirn-directory' ),
				'singular_name' => __( 'Place', 'pirn-directory' ),
				'add_new_item'  => __( 'Add New Place', 'pirn-directory' ),
				'edit_item'     => __( 'Edit Place', 'pirn-directory' ),
				'search_items'  => __( 'Search Places', 'pirn-directory' ),
				'not_found'     => __( 'No places found.', 'pirn-directory' ),
				'all_items'     => __( 'All Places', 'pirn-directory' ),
			),
			'public'        => true,
			'has_archive'   => true,
			'menu_icon'     => 'dashicons-location-alt',
			'menu_position' => 5,
			'rewrite'       => array( 'slug' => 'place' ),
			'show_in_rest'  => true,
			'rest_base'     => 'place',
			'supports'      => array( 'title', 'editor', 'excerpt', 'thumbnail', 'comments', 'author', 'custom-fields' ),
			'taxonomies'    => TAXONOMIES,
		)
	);

	foreach ( taxonomy_labels() as $taxonomy => $labels ) {
		register_taxonomy(
			$taxonomy,
			'place',
			array(
				'labels'            => $labels,
				// Check-box lists in the editor: a typo in a free-text tag would make a new city.
				'hierarchical'      => true,
				'show_admin_column' => true,
				'show_in_rest'      => true,
				'rest_base'         => $taxonomy,
				'rewrite'           => array( 'slug' => $taxonomy ),
			)
		);
	}
}
