<?php
/**
 * Router of `php -S` for the test site: files as they are, WordPress's pretty addresses under
 * city-guide/ to its index.php, and every other address to the web app's index.html.
 *
 * @package PirnDirectory
 */

$root = $_SERVER['DOCUMENT_ROOT'];
$path = rawurldecode( (string) parse_url( $_SERVER['REQUEST_URI'], PHP_URL_PATH ) );
if ( str_contains( $path, '..' ) ) {
	http_response_code( 400 );
	return true;
}
if ( is_file( $root . $path ) || is_file( rtrim( $root . $path, '/' ) . '/index.php' ) ) {
	return false;
}
if ( str_starts_with( $path, '/city-guide/' ) ) {
	$_SERVER['SCRIPT_NAME']     = '/city-guide/index.php';
	$_SERVER['PHP_SELF']        = '/city-guide/index.php';
	$_SERVER['SCRIPT_FILENAME'] = $root . '/city-guide/index.php';
	chdir( $root . '/city-guide' );
	require $root . '/city-guide/index.php';
	return true;
}
header( 'Content-Type: text/html; charset=UTF-8' );
readfile( $root . '/index.html' );
return true;
