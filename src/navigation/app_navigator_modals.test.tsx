/*
 * Checks that a pop closes the sheets lying over a page, but only if there is a page to pop. The
 * sheets live in the shared modalStack, which is reset after each test along with the registry and
 * the navigator.
 */
import { afterEach, describe, expect, it } from "vitest";
import { modalStack, ModalKind } from "@/services/modal_helper";
import { AppNavigator } from "./app_navigator";
import { ControllerRegistry, LuController } from "./lu_controller";
import { definePage } from "./page";
import { RouteHelper } from "./route_helper";

class RootController extends LuController {}
const Root = definePage({ controller: RootController, View: () => null });
const Step = definePage({ View: () => null });

afterEach(() => {
  modalStack.resetForTests();
  ControllerRegistry.resetForTests();
  AppNavigator.resetForTests();
});

describe("AppNavigator with open sheets", () => {
  it("closes every open sheet before it pops the page below them, and keeps them when nothing is popped", () => {
    const navigator = AppNavigator.instance;
    const stack = navigator.openTabStack(1, Root);
    void navigator.push(stack, Step, RouteHelper.parse("/steg"), null);
    const sheet = () => void modalStack.open({ kind: ModalKind.SHEET, hasHeader: false, content: null });
    sheet();
    sheet();
    // One step closes both sheets, since pop closes all modals before it removes its first page.
    expect(navigator.pop(stack, 1)).toBe(1);
    expect(modalStack.isOpen).toBe(false);
    expect(stack.above).toHaveLength(0);

    // At the first page a pop removes nothing, and the sheet over it stays.
    sheet();
    // With only the root page left canPop is false, so pop skips the closing too.
    expect(navigator.pop(stack, 1)).toBe(0);
    expect(modalStack.isOpen).toBe(true);
  });
});
