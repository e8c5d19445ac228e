// CONTRACT STUB: replaced by the session that owns this screen.
export function DashboardTabs() {
  return null;
}
