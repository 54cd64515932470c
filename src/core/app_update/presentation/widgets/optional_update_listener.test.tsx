import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { UpdateType } from "../../domain/entities/update_decision";
import { cubitAnswering, decisionOf, testPolicy } from "../../testing/fakes";
import { OptionalUpdateListener } from "./optional_update_listener";

const optional = decisionOf(UpdateType.optional, "1.5.0", testPolicy({ releaseNotes: "رفع اشکال پرداخت" }));
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
const dialogTitle = () => screen.queryByText("نسخه جدید منتشر شد");

async function shown() {
  const fake = cubitAnswering(optional);
  await fake.cubit.checkForUpdates(); // the offer is already there when the shell appears
  const view = render(<OptionalUpdateListener cubit={fake.cubit} />);
  await settle();
  return { ...fake, view };
}

describe("OptionalUpdateListener", () => {
  // Loaded up front, so a dialog that should not open would have had time to.
  beforeAll(() => import("./optional_update_dialog"));

  it("opens nothing for the offer found at first show, then opens on a later change", async () => {
    const { cubit } = await shown();
    expect(dialogTitle()).toBeNull();
    await act(() => cubit.checkForUpdates());
    await settle();
    expect(await screen.findByText("نسخه جدید منتشر شد")).toBeVisible();
    expect(screen.getByText("1.5.0")).toBeVisible();
    expect(screen.getByText("2.0.0")).toBeVisible();
    expect(screen.getByText("تغییرات: \u2068رفع اشکال پرداخت\u2069")).toBeVisible();
    expect(screen.getByText("نسخه جدید اپلیکیشن با امکانات و پایداری بهتر منتشر شد.")).toBeVisible();
  });

  it('"بعداً" dismisses for the rest of the process', async () => {
    const { cubit } = await shown();
    await act(() => cubit.checkForUpdates());
    await userEvent.click(await screen.findByRole("button", { name: "بعداً" }));
    await settle();
    expect(dialogTitle()).toBeNull();
    await act(() => cubit.checkForUpdates());
    await settle();
    expect(dialogTitle()).toBeNull();
  });

  it("closing by Escape or outside is no dismissal: the next offer opens it again", async () => {
    const { cubit } = await shown();
    await act(() => cubit.checkForUpdates());
    await screen.findByText("نسخه جدید منتشر شد");
    await userEvent.keyboard("{Escape}");
    await settle();
    expect(dialogTitle()).toBeNull();
    await act(() => cubit.checkForUpdates());
    expect(await screen.findByText("نسخه جدید منتشر شد")).toBeVisible();
  });

  it('"بروزرسانی" opens the update link and closes', async () => {
    const { cubit, launch } = await shown();
    await act(() => cubit.checkForUpdates());
    await userEvent.click(await screen.findByRole("button", { name: "بروزرسانی" }));
    await settle();
    expect(launch).toHaveBeenCalledWith("https://dl.test/app");
    expect(dialogTitle()).toBeNull();
  });

  it("changes to other states open nothing, and a shell gone before the frame opens nothing", async () => {
    const { cubit, answer, view } = await shown();
    answer(decisionOf(UpdateType.none));
    await act(() => cubit.checkForUpdates());
    await settle();
    expect(dialogTitle()).toBeNull();
    answer(optional);
    await act(async () => {
      await cubit.checkForUpdates();
      await Promise.resolve(); // listeners told, the timer not yet run
      view.unmount();
    });
    await settle();
    expect(dialogTitle()).toBeNull();
  });
});
