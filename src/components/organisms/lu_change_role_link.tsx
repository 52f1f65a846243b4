import { media } from "@/platform/media";
import { t } from "@/base/string_extensions";
import { ModalHelper } from "@/services/modal_helper";
import { AppRoleService, type RoleOptionModel } from "@/providers/roles/app_role_service";
import { LuIcon, LuIconSize } from "@/components/atoms/lu_icon";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuDropdownLink } from "@/components/atoms/lu_link";
import { LuPalette } from "@/components/lu_design";
import { LuTwoTextTile } from "@/components/molecules/lu_tiles";
import { LuFlatList } from "./lu_lists";

/** The phone's role sheet takes this share of the screen. */
const ROLE_SHEET_SCREEN_SHARE = 0.9;

function switchRole(option: RoleOptionModel): void {
  option.onTap().catch((error: unknown) => {
    console.error("The role switch failed", error);
  });
}

/** The list of roles, the current one ticked; a tap on a role switches to it. */
export function RoleOptionList({ options }: { options: readonly RoleOptionModel[] }) {
  return (
    <LuFlatList useTransparentBackground>
      {options.map((option, index) => (
        <LuTwoTextTile
          key={index}
          title={option.name}
          text={option.companyName}
          isTextWeak
          textSpacing={8}
          useTransparentBackground
          onTap={() => {
            switchRole(option);
          }}
          rightIcon={
            option.isActive ? (
              <LuIcon icon={LuGlyph.check} luIconSize={LuIconSize.SIZE_24} color={LuPalette.darkGreen} />
            ) : undefined
          }
        />
      ))}
    </LuFlatList>
  );
}

/** Opens the role sheet (the dialog in the web edition) with the given roles; settles when it has closed. */
export function openRoleSheet(options: readonly RoleOptionModel[]): Promise<void> {
  return ModalHelper.open({
    icon: LuGlyph.swapUser,
    header: t("choose_role_page_header"),
    // It says the person has several roles: not for a list of one.
    ...(options.length > 1 ? { text: t("choose_role_page_lead") } : {}),
    body: <RoleOptionList options={options} />,
    bottomSheetMaxHeight: ROLE_SHEET_SCREEN_SHARE * media.current.windowHeight(),
  });
}

/**
 * The link that shows the role the app is in and opens the list of the
 * user's roles. Drawn for a user with a choice of roles on every display:
 * a wide browser window has no other way to switch.
 */
export function LuChangeRoleLink() {
  if (!AppRoleService.shouldShowAppRolePicker) return null;
  return (
    <div style={{ width: "100%" }} data-lu-change-role-link="">
      <LuDropdownLink
        text={AppRoleService.getActiveRoleOptionName()}
        onTap={() => {
          void AppRoleService.getRoleOptions(false)
            .then(openRoleSheet)
            .catch((error: unknown) => {
              console.error("The roles could not be read", error);
            });
        }}
      />
    </div>
  );
}
