/*
 * Lets a person pick one of the roles the role service offers and leaves the switch itself to the
 * chosen option. The binding registers the controller, which on ready checks for a stored user and
 * then reads the roles. The view observes the controller, so it redraws when the list is replaced
 * or the state of the read changes. It shows tiles, a failure with a retry, or placeholders while
 * neither has come.
 */
import { makeObservable, observableShallow, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuIcon, LuIconSize } from "@/components/atoms/lu_icon";
import { LuShimmerBox } from "@/components/atoms/lu_shimmer";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuShowUp } from "@/components/animations/lu_show_up";
import { LuPalette, LuTextStyles } from "@/components/lu_design";
import { LuImageTwoTextRightTextTile } from "@/components/molecules/lu_tiles";
import { LuContainer, LuContainerAlignment } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { t } from "@/base/string_extensions";
import { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import { RouteWithParameters } from "@/navigation/route_helper";
import { AppRoleKeys, AppRoleService, type RoleOptionModel } from "@/providers/roles/app_role_service";
import { HiveBox, HiveService } from "@/services/hive_service";
import { Session } from "@/services/session/session";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";

/** The role icon above the heading. */
const ROLE_GLYPH = 59791;
/**
 * A fixed number of boxes, since the number of roles is unknown until they are read.
 */
const PLACEHOLDER_COUNT = 2;
const PLACEHOLDER_HEIGHT = 72;
const PLACEHOLDER_RADIUS = 18;

/**
 * The tap does not wait for the switch, so a rejection is caught here and logged; without the
 * catch it would be an unhandled rejection.
 */
function runTap(option: RoleOptionModel): void {
  option.onTap().catch((error: unknown) => {
    console.error("The role switch failed", error);
  });
}

/** The roles of the person who signed in, asked for once after the sign-in. */
export class ChooseRoleController extends LuController {
  /**
   * Replaced as a whole, not changed in place. Shallow observation tracks the array and leaves the
   * option objects as they are. Empty can mean not read yet or nothing found; reads.failed tells
   * the view which.
   */
  roleOptions: RoleOptionModel[] = [];

  constructor() {
    super();
    // Has to follow super(), after which the field above has been set, as makeObservable needs the
    // property to exist.
    makeObservable(this, { roleOptions: observableShallow });
  }

  override async onReady(): Promise<void> {
    await this.setLoggedInUserInfo();
    // The read is passed as a function so that a retry can run it again. If it fails or gives an
    // empty list, the length is still 0 and the failure replaces the placeholders.
    await this.reads.need(() => this.setRoleOptions());
    // No placeholder waits for roles that will not come.
    if (this.roleOptions.length === 0) this.reads.fail();
  }

  /** A session without a signed-in user ends at the sign-in page. */
  private async setLoggedInUserInfo(): Promise<void> {
    // Typed unknown and tested with instanceof, so a missing value and one of another type both
    // count as no user. After the sign-out onReady still goes on to read the roles.
    const user: unknown = HiveService.get(HiveBox.ProviderCache, AppRoleKeys.loggedInUserInfo);
    if (!(user instanceof UserInfo)) await Session.signOut();
  }

  private async setRoleOptions(): Promise<void> {
    const options = await AppRoleService.getRoleOptions(true);
    // After an await the code is outside any MobX action, so the assignment gets its own. A
    // rejected read does not reach it and leaves the list as it was.
    runInAction(() => {
      this.roleOptions = options;
    });
  }
}

export class ChooseRoleBinding implements Binding {
  /**
   * Registers a factory, not an instance, so no controller is built on this line.
   */
  dependencies(): void {
    ControllerRegistry.lazyPut(ChooseRoleController, () => new ChooseRoleController());
  }
}

/**
 * Five roles give the lead text and five tiles, one role gives a tile without the lead, and none
 * gives either the failure or two placeholders. The index serves as key because two options can
 * carry the same name and text, and the list is replaced as a whole.
 */
function ChooseRoleView({ controller: c }: { controller: ChooseRoleController }) {
  return (
    <LuPage drawsOwnFailure>
      <LuContainerOuter showFooter={false}>
        <LuContainer alignment={LuContainerAlignment.CENTER} backgroundColor={LuPalette.transparent}>
          <LuShowUp>
            <div style={{ display: "flex", justifyContent: "center" }}>
              <LuIcon icon={ROLE_GLYPH} luIconSize={LuIconSize.SIZE_72} color={LuPalette.black} />
            </div>
          </LuShowUp>
          <LuHeader
            text={t("choose_role_page_header")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.CENTER}
            isShimmering={false}
            noPadding={false}
          />
          {/* It says the person has several roles: only once they are read and there are several. */}
          {c.roleOptions.length > 1 && (
            <LuText
              text={t("choose_role_page_lead")}
              textStyle={LuTextStyles.size16Regular}
              textColor={LuPalette.black}
              textAlignType={TextAlignType.CENTER}
            />
          )}
          {c.roleOptions.map((option, index) => (
            <LuImageTwoTextRightTextTile
              key={index}
              title={option.name}
              text={option.companyName}
              onTap={() => {
                runTap(option);
              }}
            />
          ))}
          {c.reads.failed && (
            <LuLoadFailed
              text={c.reads.failureText ?? undefined}
              onRetry={() => {
                // The promise is dropped because the outcome arrives through the observed list and
                // reads.failed.
                void c.reads.retry();
              }}
            />
          )}
          {c.roleOptions.length === 0 && !c.reads.failed && (
            <LuShimmerBox count={PLACEHOLDER_COUNT} height={PLACEHOLDER_HEIGHT} radius={PLACEHOLDER_RADIUS} />
          )}
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

/** Asked once after the sign-in of a person with several roles; a pick closes it and switches to the role. */
export const ChooseRolePage = definePage({
  routeTemplate: "/velg-rolle",
  controller: ChooseRoleController,
  View: observer(ChooseRoleView),
  /** The page's route: its template alone, with no parameters. */
  route(): RouteWithParameters {
    // There is nothing to fill in, so the template is also the address. Naming ChooseRolePage
    // inside its own definition works because this runs only when called, after the constant is
    // set.
    return new RouteWithParameters(ChooseRolePage.routeTemplate, ChooseRolePage.routeTemplate, new Map());
  },
  /** The registered controller (lookup only: the binding has registered it). */
  registeredController(): ChooseRoleController {
    return ControllerRegistry.find(ChooseRoleController);
  },
});
