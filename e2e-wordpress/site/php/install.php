<?php
/**
 * Installs the test site, empties it, turns on pretty addresses and the plugin, and prints the
 * credentials the tests sign in with as JSON: an application password for the REST API and the
 * password of the sign-in page for the admin screens.
 *
 * Usage: php install.php <path of wp-load.php>
 *
 * @package PirnDirectory
 */

define( 'WP_INSTALLING', true );
require $argv[1];
require_once ABSPATH . 'wp-admin/includes/upgrade.php';
require_once ABSPATH . 'wp-admin/includes/plugin.php';

// The site has no mail server; the welcome mail is not needed.
add_filter( 'pre_wp_mail', '__return_false' );

$password = wp_generate_password( 24, false );
wp_install( 'Pirn city guide', 'admin', 'admin@example.com', true, '', $password );
update_option( 'permalink_structure', '/%postname%/' );

// The site holds the demo catalogue only: no "Hello world!" post, sample page or comment.
foreach ( get_posts( array( 'post_type' => 'any', 'post_status' => 'any', 'numberposts' => -1 ) ) as $sample ) {
	wp_delete_post( $sample->ID, true );
}

$activated = activate_plugin( 'pirn-directory/pirn-directory.php' );
if ( is_wp_error( $activated ) ) {
	fwrite( STDERR, $activated->get_error_message() . "\n" );
	exit( 1 );
}

[ $application_password ] = WP_Application_Passwords::create_new_application_password( 1, array( 'name' => 'tests' ) );
echo wp_json_encode(
	array(
		'user'          => 'admin',
		'password'      => $application_password,
		'loginPassword' => $password,
	)
);
