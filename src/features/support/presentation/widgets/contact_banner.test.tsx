import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AppConfig } from "@/core/config/app_config";
import { launchPlatform } from "@/core/utils/app_url_launcher";
import { ContactBanner } from "./contact_banner";

describe("ContactBanner", () => {
  it.each([
    ["تماس تلفنی", `tel:${AppConfig.supportPhone}`, /^tel:\+?\d+$/],
    ["ایمیل مستقیم", `mailto:${AppConfig.supportEmail}`, /^mailto:[^@\s]+@[^@\s]+$/],
    ["تلگرام پشتیبانی", AppConfig.supportChatUrl, /^https:\/\/[^\s]+$/],
  ])("%s opens %s outside the app", (label, href, shape) => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const assign = vi.spyOn(launchPlatform, "assignLocation").mockImplementation(() => {});
    const open = vi.spyOn(launchPlatform, "openWindow").mockImplementation(() => {});
    render(<ContactBanner />);
    fireEvent.click(screen.getByRole("button", { name: label }));
    const opened = [...assign.mock.calls, ...open.mock.calls].map((c) => c[0]);
    expect(opened).toEqual([new URL(href).href]);
    expect(href).toMatch(shape);
  });
});
