// CONTRACT STUB: replaced by the session that owns this screen.
/** The modal loading page shown on the root stack. */
export function LoadingDialog() {
  return null;
}
