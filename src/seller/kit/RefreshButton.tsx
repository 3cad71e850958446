export type RefreshButtonProps = {
  refreshing: boolean;
  onRefresh: () => void;
  /** Drawn on a dark header. */
  glass?: boolean;
};

// A phone reloads a screen by pulling it down; only the web, which has no pull, draws a control.
export function RefreshButton(props: RefreshButtonProps): null {
  void props;
  return null;
}
