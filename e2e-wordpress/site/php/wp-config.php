<?php
/**
 * The throw-away test site's configuration. The site folder and database socket come from the
 * environment, so one file serves every run.
 *
 * @package PirnDirectory
 */

define( 'DB_NAME', 'wordpress' );
define( 'DB_USER', 'root' );
define( 'DB_PASSWORD', '' );
define( 'DB_HOST', 'localhost:' . getenv( 'PIRN_WP_DB_SOCKET' ) );
define( 'DB_CHARSET', 'utf8mb4' );
define( 'DB_COLLATE', '' );

// Fixed keys: nothing on this site outlives the run.
foreach ( array( 'AUTH', 'SECURE_AUTH', 'LOGGED_IN', 'NONCE' ) as $scheme ) {
	define( "{$scheme}_KEY", "pirn-test-$scheme-key" );
	define( "{$scheme}_SALT", "pirn-test-$scheme-salt" );
}

$table_prefix = 'wp_';

define( 'WP_HOME', getenv( 'PIRN_WP_HOME' ) );
define( 'WP_SITEURL', getenv( 'PIRN_WP_HOME' ) );
// "local" lets the tests sign in with an application password over plain HTTP.
define( 'WP_ENVIRONMENT_TYPE', 'local' );
define( 'DISABLE_WP_CRON', true );
define( 'AUTOMATIC_UPDATER_DISABLED', true );
define( 'WP_HTTP_BLOCK_EXTERNAL', true );
define( 'WP_DEBUG', true );
define( 'WP_DEBUG_LOG', getenv( 'PIRN_WP_DEBUG_LOG' ) );
define( 'WP_DEBUG_DISPLAY', false );

if ( ! defined( 'ABSPATH' ) ) {
	define( 'ABSPATH', __DIR__ . '/' );
}
require_once ABSPATH . 'wp-settings.php';
