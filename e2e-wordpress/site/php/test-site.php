<?php
/**
 * Must-use plugin of the test site: the same WordPress and database served in other ways, by the
 * environment of each `php -S` — with plain permalinks (PIRN_WP_PLAIN_PERMALINKS), or with the
 * Pirn Directory plugin switched off (PIRN_WP_WITHOUT_PLUGIN).
 *
 * @package PirnDirectory
 */

if ( getenv( 'PIRN_WP_PLAIN_PERMALINKS' ) ) {
	add_filter( 'pre_option_permalink_structure', '__return_empty_string' );
}

if ( getenv( 'PIRN_WP_WITHOUT_PLUGIN' ) ) {
	add_filter(
		'option_active_plugins',
		fn( $plugins ) => array_values( array_diff( (array) $plugins, array( 'pirn-directory/pirn-directory.php' ) ) )
	);
}
