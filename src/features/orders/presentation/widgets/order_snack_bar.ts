import { showSnackBar } from "@/shared/widgets/snack_bar";

const colors = { success: "#10B981", error: "#EF4444" } as const;

/** Clears the document preview's bottom bar, so its buttons stay reachable under a message. */
const bottomBarClearance = { marginBottom: 84 };

/** A floating snack bar of the order screens, green for success and red for an error. */
export function showOrderSnackBar(
  message: string,
  tone: keyof typeof colors,
  {
    duration = 4000,
    bold = false,
    aboveBottomBar = false,
  }: { duration?: number; bold?: boolean; aboveBottomBar?: boolean } = {},
): void {
  showSnackBar(message, colors[tone], {
    duration,
    bold,
    style: aboveBottomBar ? bottomBarClearance : undefined,
  });
}
