<?php
/**
 * Plugin Name:       Pirn Directory
 * Description:       Places, cities, categories, place types and amenities for the Pirn city guide app, published through the WordPress REST API in the shapes the app reads.
 * Version:           1.1.0
 * Requires at least: 6.1
 * Requires PHP:      8.2
 * Author:            Pirn
 * License:           GPL-2.0-or-later
 * License URI:       https://www.gnu.org/licenses/gpl-2.0.html
 * Text Domain:       pirn-directory
 * Domain Path:       /languages
 *
 * @package PirnDirectory
 */

namespace Pirn\Directory;

defined( 'ABSPATH' ) || exit;

const VERSION = '1.1.0';

require_once __DIR__ . '/includes/labels.php';
require_once __DIR__ . '/includes/types.php';
require_once __DIR__ . '/includes/sanitize.php';
require_once __DIR__ . '/includes/refusals.php';
require_once __DIR__ . '/includes/fields.php';
require_once __DIR__ . '/includes/settings.php';
require_once __DIR__ . '/includes/rest.php';
require_once __DIR__ . '/includes/caching.php';
require_once __DIR__ . '/includes/review-count.php';
require_once __DIR__ . '/includes/review-rating.php';

if ( is_admin() ) {
	require_once __DIR__ . '/includes/admin-inputs.php';
	require_once __DIR__ . '/includes/admin-place.php';
	require_once __DIR__ . '/includes/admin-terms.php';
	require_once __DIR__ . '/includes/admin-review.php';
	require_once __DIR__ . '/includes/admin-settings.php';
	add_action( 'admin_init', __NAMESPACE__ . '\register_settings' );
	add_action( 'admin_notices', __NAMESPACE__ . '\render_refusal_notice' );
}

add_action( 'init', __NAMESPACE__ . '\load_translations' );
add_action( 'init', __NAMESPACE__ . '\register_types' );
add_action( 'init', __NAMESPACE__ . '\register_fields' );
add_action( 'init', __NAMESPACE__ . '\register_review_rating' );
add_action( 'init', __NAMESPACE__ . '\watch_changes' );
add_action( 'rest_api_init', __NAMESPACE__ . '\register_rest_fields' );
add_action( 'rest_api_init', __NAMESPACE__ . '\register_refusal_route' );
add_filter( 'rest_index', __NAMESPACE__ . '\add_to_rest_index' );
add_filter( 'rest_post_dispatch', __NAMESPACE__ . '\add_validators', 20, 3 );
add_filter( 'rest_pre_serve_request', __NAMESPACE__ . '\serve_not_modified', 20, 3 );
add_action( 'wp_update_comment_count', __NAMESPACE__ . '\keep_review_count', 10, 2 );
add_action( 'save_post_place', __NAMESPACE__ . '\add_missing_review_count' );

register_activation_hook( __FILE__, __NAMESPACE__ . '\activate' );
register_deactivation_hook( __FILE__, 'flush_rewrite_rules' );

/** The place and term addresses need the new rewrite rules; places made before get their count. */
function activate(): void {
	register_types();
	register_fields();
	flush_rewrite_rules();
	sync_review_counts();
	note_change();
}

/** Translations in the plugin's own languages/ folder, besides those WordPress fetches. */
function load_translations(): void {
	load_plugin_textdomain( 'pirn-directory', false, dirname( plugin_basename( __FILE__ ) ) . '/languages' );
}
