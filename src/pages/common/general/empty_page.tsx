import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuShowUp } from "@/components/animations/lu_show_up";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuBottom3dImageType, LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";

/** The placeholder page has nothing to control. */
export class EmptyController extends LuController {}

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
