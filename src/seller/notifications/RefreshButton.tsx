export type RefreshButtonProps = { refreshing: boolean; onRefresh: () => void };

// A phone reloads the list by pulling it down; only the web, which has no pull, draws a control.
export function RefreshButton(props: RefreshButtonProps): null {
  void props;
  return null;
}
