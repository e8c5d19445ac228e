<?php
/**
 * Router of `php -S` for the test sites: files as they are, WordPress's pretty addresses under its
 * folder (PIRN_WP_PATH: "/city-guide/", or "/" for a WordPress at the domain root) to its
 * index.php, and every other address to the web app's index.html. Without PIRN_WP_PATH the server
 * holds the web app only.
 *
 * @package PirnDirectory
 */

// Globals here are WordPress's globals too: no names it uses, such as $wp.
$root           = $_SERVER['DOCUMENT_ROOT'];
$path           = rawurldecode( (string) parse_url( $_SERVER['REQUEST_URI'], PHP_URL_PATH ) );
$wordpress_path = getenv( 'PIRN_WP_PATH' );
if ( str_contains( $path, '..' ) ) {
	http_response_code( 400 );
	return true;
}
if ( is_file( $root . $path ) || is_file( rtrim( $root . $path, '/' ) . '/index.php' ) ) {
	return false;
}
if ( false !== $wordpress_path && str_starts_with( $path, $wordpress_path ) ) {
	$_SERVER['SCRIPT_NAME']     = $wordpress_path . 'index.php';
	$_SERVER['PHP_SELF']        = $wordpress_path . 'index.php';
	$_SERVER['SCRIPT_FILENAME'] = $root . $wordpress_path . 'index.php';
	chdir( $root . $wordpress_path );
	require $root . $wordpress_path . 'index.php';
	return true;
}
header( 'Content-Type: text/html; charset=UTF-8' );
readfile( $root . '/index.html' );
return true;
