// The splash shows these only when the logo fails or a check must be retried:
// they load then, not with the first screen.
export { RefreshCw as RetryIcon, Store as StoreIcon } from "lucide-react";
