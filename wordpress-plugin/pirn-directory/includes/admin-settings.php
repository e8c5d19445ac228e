<?php
/**
 * The Settings > Pirn Directory page.
 *
 * @package PirnDirectory
 */

namespace Pirn\Directory;

defined( 'ABSPATH' ) || exit;

const SETTINGS_PAGE = 'pirn-directory';

add_action( 'admin_menu', __NAMESPACE__ . '\add_settings_page' );
add_action( 'admin_init', __NAMESPACE__ . '\add_settings_fields' );

function add_settings_page(): void {
	add_options_page(
		__( 'Pirn Directory', 'pirn-directory' ),
		__( 'Pirn Directory', 'pirn-directory' ),
		'manage_options',
		SETTINGS_PAGE,
		__NAMESPACE__ . '\render_settings_page'
	);
}

function add_settings_fields(): void {
	add_settings_section( 'pirn-app', __( 'The app', 'pirn-directory' ), '__return_false', SETTINGS_PAGE );
	add_settings_field(
		TIPS_CATEGORY,
		__( 'Tips category', 'pirn-directory' ),
		__NAMESPACE__ . '\render_tips_field',
		SETTINGS_PAGE,
		'pirn-app',
		array( 'label_for' => TIPS_CATEGORY )
	);
	add_settings_field(
		APP_URL,
		__( 'Web app address', 'pirn-directory' ),
		__NAMESPACE__ . '\render_app_url_field',
		SETTINGS_PAGE,
		'pirn-app',
		array( 'label_for' => APP_URL )
	);
	add_settings_section( 'pirn-cache', __( 'Caching', 'pirn-directory' ), '__return_false', SETTINGS_PAGE );
	add_settings_field(
		CACHE_MAX_AGE,
		__( 'Cache time', 'pirn-directory' ),
		__NAMESPACE__ . '\render_max_age_field',
		SETTINGS_PAGE,
		'pirn-cache',
		array( 'label_for' => CACHE_MAX_AGE )
	);
}

function render_tips_field(): void {
	wp_dropdown_categories(
		array(
			'taxonomy'          => 'category',
			'name'              => TIPS_CATEGORY,
			'id'                => TIPS_CATEGORY,
			'selected'          => tips_category()?->term_id ?? 0,
			'hide_empty'        => false,
			'hierarchical'      => true,
			'show_option_none'  => __( 'None', 'pirn-directory' ),
			'option_none_value' => 0,
		)
	);
	printf(
		'<p class="description">%s</p>',
		esc_html__( 'The articles the app’s “View More” opens on the site. With none, the app shows no “View More”.', 'pirn-directory' )
	);
}

function render_app_url_field(): void {
	printf(
		'<input type="url" class="regular-text" id="%1$s" name="%1$s" value="%2$s" placeholder="https://guide.example.com/">',
		esc_attr( APP_URL ),
		esc_attr( app_url() )
	);
	printf(
		'<p class="description">%s</p>',
		esc_html__( 'Where the web app is served. Shared links to cities and places point there. Empty when there is none.', 'pirn-directory' )
	);
}

function render_max_age_field(): void {
	printf(
		'<input type="number" class="small-text" min="0" max="%1$d" step="1" id="%2$s" name="%2$s" value="%3$d"> %4$s',
		(int) LONGEST_MAX_AGE,
		esc_attr( CACHE_MAX_AGE ),
		(int) cache_max_age(),
		esc_html__( 'seconds', 'pirn-directory' )
	);
	printf(
		'<p class="description">%s</p>',
		esc_html__( 'How long browsers and CDNs may keep the directory’s REST answers (places, cities, categories, types, amenities, articles and reviews) before asking again. They ask cheaply: an unchanged answer comes back as “304 Not Modified”. 0 makes them ask every time.', 'pirn-directory' )
	);
}

function render_settings_page(): void {
	echo '<div class="wrap"><h1>' . esc_html( get_admin_page_title() ) . '</h1><form action="options.php" method="post">';
	settings_fields( SETTINGS_GROUP );
	do_settings_sections( SETTINGS_PAGE );
	submit_button();
	echo '</form></div>';
}
