/*
 * Shows one fixed sentence, centred on an otherwise bare page, under the route /tom. The binding
 * registers a controller with no behaviour of its own, and the view ignores the one it is given.
 */
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuShowUp } from "@/components/animations/lu_show_up";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuBottom3dImageType, LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import { usePageHeading } from "@/navigation/page_marks";

/** The placeholder page has nothing to control. */
export class EmptyController extends LuController {}

/**
 * Gives the registry a factory instead of a finished controller, keyed by the class that the page
 * definition also names.
 */
export class EmptyBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(EmptyController, () => new EmptyController());
  }
}

/**
 * Used both for the page heading mark and for the visible text, so the two cannot drift apart.
 */
const EMPTY_PAGE_TEXT = "Denne siden kommer";

function EmptyPageView(_props: { controller: EmptyController }) {
  // Its one text is its top heading, and names it.
  usePageHeading(EMPTY_PAGE_TEXT);
  // The wrapping element carries the heading role and level, so assistive technology meets the
  // sentence as the page's main heading.
  return (
    <LuPage>
      <LuContainerOuter bottom3dImageType={LuBottom3dImageType.NONE}>
        <LuContainer>
          <LuShowUp>
            <div role="heading" aria-level={1}>
              <LuText text={EMPTY_PAGE_TEXT} textAlignType={TextAlignType.CENTER} useFullWidth />
            </div>
          </LuShowUp>
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

/** The placeholder for a page still to come. */
export const EmptyPage = definePage({ routeTemplate: "/tom", controller: EmptyController, View: EmptyPageView });
