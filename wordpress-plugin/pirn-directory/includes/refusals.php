<?php
/**
 * Values the sanitizers refused during this request, and the notice that names them to the editor
 * who typed them. The admin screens keep the list for the next page the editor sees (the one
 * WordPress redirects to after a save), and the block editor asks for it after saving its boxes.
 *
 * @package PirnDirectory
 */

namespace Pirn\Directory;

defined( 'ABSPATH' ) || exit;

const REFUSALS_KEY = 'pirn_directory_refused_';

/**
 * This request's refusals; `$refusal` adds one: { label, value, reason }. WordPress may save a
 * post's boxes twice in one request; a refusal is named once.
 */
function refusals( ?array $refusal = null ): array {
	static $list = array();
	if ( null !== $refusal && ! in_array( $refusal, $list, true ) ) {
		$list[] = $refusal;
	}
	return $list;
}

/** Records a refused value of the field labelled `$label`. */
function note_refused( string $label, $value, Refused $refused ): void {
	refusals(
		array(
			'label'  => $label,
			'value'  => is_scalar( $value ) ? (string) $value : wp_json_encode( $value ),
			'reason' => $refused->reason,
		)
	);
}

/** Keeps this request's refusals for the signed-in editor's next admin page. */
function keep_refusals_for_notice(): void {
	$user = get_current_user_id();
	if ( ! $user || array() === refusals() ) {
		return;
	}
	$kept = get_transient( REFUSALS_KEY . $user );
	$kept = is_array( $kept ) ? $kept : array();
	$new  = array_filter( refusals(), fn( array $refusal ) => ! in_array( $refusal, $kept, true ) );
	set_transient( REFUSALS_KEY . $user, array_merge( $kept, $new ), 10 * MINUTE_IN_SECONDS );
}

/** The kept refusals of the signed-in editor, forgotten once read. */
function take_kept_refusals(): array {
	$key  = REFUSALS_KEY . get_current_user_id();
	$kept = get_transient( $key );
	delete_transient( $key );
	return is_array( $kept ) ? $kept : array();
}

/** One line per refusal: "Field" (typed value): reason. */
function refusal_lines( array $refused ): array {
	return array_map(
		/* translators: 1: a field's label, 2: the value typed into it, 3: why it was not kept. */
		fn( array $refusal ) => sprintf( __( '%1$s (“%2$s”): %3$s.', 'pirn-directory' ), $refusal['label'], $refusal['value'], $refusal['reason'] ),
		$refused
	);
}

function refusal_heading(): string {
	return __( 'Pirn Directory did not save these values; the fields were left empty:', 'pirn-directory' );
}

function render_refusal_notice(): void {
	$refused = take_kept_refusals();
	if ( array() === $refused ) {
		return;
	}
	echo '<div class="notice notice-warning is-dismissible pirn-refused"><p>' . esc_html( refusal_heading() ) . '</p><ul>';
	foreach ( refusal_lines( $refused ) as $line ) {
		echo '<li>' . esc_html( $line ) . '</li>';
	}
	echo '</ul></div>';
}

/** The block editor saves the boxes in the background, so it asks for the notice afterwards. */
function register_refusal_route(): void {
	register_rest_route(
		'pirn-directory/v1',
		'/refused',
		array(
			'methods'             => 'GET',
			'permission_callback' => fn() => current_user_can( 'edit_posts' ),
			'callback'            => function () {
				$refused = take_kept_refusals();
				return array(
					'heading' => array() === $refused ? null : refusal_heading(),
					'lines'   => refusal_lines( $refused ),
				);
			},
		)
	);
}
