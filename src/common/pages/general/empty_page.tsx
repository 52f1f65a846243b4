/*
 * Draws one centred Norwegian line of text inside the app's ordinary page frame, at the address
 * "/tom". The controller adds nothing to its base class, and `definePage` ties it to the route and
 * the view. The view takes the controller as a prop but reads nothing from it.
 */
import { LuText, TextAlignType } from "@/common/components/atoms/lu_text";
import { LuShowUp } from "@/common/components/animations/lu_show_up";
import { LuContainer } from "@/common/components/organisms/lu_container";
import { LuBottom3dImageType, LuContainerOuter } from "@/common/components/organisms/lu_container_outer";
import { LuPage } from "@/common/components/organisms/lu_page";
import { ControllerRegistry, LuController, type Binding } from "@/common/navigation/lu_controller";
import { definePage } from "@/common/navigation/page";

/** The placeholder page has nothing to control. */
export class EmptyController extends LuController {}

/**
 * Hands the registry a factory rather than an instance, so this method itself constructs no
 * controller.
 */
export class EmptyBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(EmptyController, () => new EmptyController());
  }
}

function EmptyPageView(_props: { controller: EmptyController }) {
  return (
    <LuPage>
      <LuContainerOuter bottom3dImageType={LuBottom3dImageType.NONE}>
        <LuContainer>
          <LuShowUp>
            <LuText text="Denne siden kommer" textAlignType={TextAlignType.CENTER} useFullWidth />
          </LuShowUp>
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

/** The placeholder for a page still to come. */
export const EmptyPage = definePage({ routeTemplate: "/tom", controller: EmptyController, View: EmptyPageView });
