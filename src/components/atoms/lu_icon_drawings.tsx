import type { LucideIcon } from "lucide-react";
import { useId, type ReactElement } from "react";
import AppWindowIcon from "lucide-react/icons/app-window";
import ArrowLeftIcon from "lucide-react/icons/arrow-left";
import ArrowLeftRightIcon from "lucide-react/icons/arrow-left-right";
import ArrowRightIcon from "lucide-react/icons/arrow-right";
import BadgeCheckIcon from "lucide-react/icons/badge-check";
import BadgePercentIcon from "lucide-react/icons/badge-percent";
import BalloonIcon from "lucide-react/icons/balloon";
import BanknoteArrowUpIcon from "lucide-react/icons/banknote-arrow-up";
import BookOpenIcon from "lucide-react/icons/book-open";
import CableIcon from "lucide-react/icons/cable";
import CalendarSyncIcon from "lucide-react/icons/calendar-sync";
import CardSimIcon from "lucide-react/icons/card-sim";
import ChartLineIcon from "lucide-react/icons/chart-line";
import CheckIcon from "lucide-react/icons/check";
import ChevronRightIcon from "lucide-react/icons/chevron-right";
import CircleIcon from "lucide-react/icons/circle";
import CirclePlusIcon from "lucide-react/icons/circle-plus";
import CircleQuestionMarkIcon from "lucide-react/icons/circle-question-mark";
import CircleXIcon from "lucide-react/icons/circle-x";
import ConciergeBellIcon from "lucide-react/icons/concierge-bell";
import CopyPlusIcon from "lucide-react/icons/copy-plus";
import CreditCardIcon from "lucide-react/icons/credit-card";
import CreditCardPlusIcon from "lucide-react/icons/credit-card-plus";
import EarthIcon from "lucide-react/icons/earth";
import EllipsisIcon from "lucide-react/icons/ellipsis";
import EuroIcon from "lucide-react/icons/euro";
import ExternalLinkIcon from "lucide-react/icons/external-link";
import FaceGrinningIcon from "lucide-react/icons/face-grinning";
import FaceNeutralIcon from "lucide-react/icons/face-neutral";
import FaceSlightlyFrowningIcon from "lucide-react/icons/face-slightly-frowning";
import FaceSlightlySmilingIcon from "lucide-react/icons/face-slightly-smiling";
import FenceIcon from "lucide-react/icons/fence";
import FilesIcon from "lucide-react/icons/files";
import FlagIcon from "lucide-react/icons/flag";
import GaugeIcon from "lucide-react/icons/gauge";
import GiftIcon from "lucide-react/icons/gift";
import GlobeIcon from "lucide-react/icons/globe";
import Grid2x2PlusIcon from "lucide-react/icons/grid-2x2-plus";
import HandCoinsIcon from "lucide-react/icons/hand-coins";
import HandHeartIcon from "lucide-react/icons/hand-heart";
import HandshakeIcon from "lucide-react/icons/handshake";
import HashIcon from "lucide-react/icons/hash";
import HeadsetIcon from "lucide-react/icons/headset";
import HeartIcon from "lucide-react/icons/heart";
import HouseIcon from "lucide-react/icons/house";
import ImageIcon from "lucide-react/icons/image";
import InfinityIcon from "lucide-react/icons/infinity";
import InfoIcon from "lucide-react/icons/info";
import KeyRoundIcon from "lucide-react/icons/key-round";
import LeafIcon from "lucide-react/icons/leaf";
import LockIcon from "lucide-react/icons/lock";
import LockOpenIcon from "lucide-react/icons/lock-open";
import LogOutIcon from "lucide-react/icons/log-out";
import MailIcon from "lucide-react/icons/mail";
import MapIcon from "lucide-react/icons/map";
import MessageCircleIcon from "lucide-react/icons/message-circle";
import MessageSquareIcon from "lucide-react/icons/message-square";
import MessageSquareMoreIcon from "lucide-react/icons/message-square-more";
import MessageSquareTextIcon from "lucide-react/icons/message-square-text";
import MinusIcon from "lucide-react/icons/minus";
import MonitorSmartphoneIcon from "lucide-react/icons/monitor-smartphone";
import NetworkIcon from "lucide-react/icons/network";
import PackageIcon from "lucide-react/icons/package";
import PartyPopperIcon from "lucide-react/icons/party-popper";
import PencilIcon from "lucide-react/icons/pencil";
import PhoneIcon from "lucide-react/icons/phone";
import PhoneOutgoingIcon from "lucide-react/icons/phone-outgoing";
import PlaneIcon from "lucide-react/icons/plane";
import PlaneTakeoffIcon from "lucide-react/icons/plane-takeoff";
import PlusIcon from "lucide-react/icons/plus";
import ReceiptTextIcon from "lucide-react/icons/receipt-text";
import RouterIcon from "lucide-react/icons/router";
import SaveIcon from "lucide-react/icons/save";
import SearchIcon from "lucide-react/icons/search";
import Share2Icon from "lucide-react/icons/share-2";
import ShieldIcon from "lucide-react/icons/shield";
import ShieldCheckIcon from "lucide-react/icons/shield-check";
import ShieldXIcon from "lucide-react/icons/shield-x";
import ShoppingCartIcon from "lucide-react/icons/shopping-cart";
import SignalIcon from "lucide-react/icons/signal";
import SlidersHorizontalIcon from "lucide-react/icons/sliders-horizontal";
import SmartphoneIcon from "lucide-react/icons/smartphone";
import SnowflakeIcon from "lucide-react/icons/snowflake";
import SpadeIcon from "lucide-react/icons/spade";
import SparkleIcon from "lucide-react/icons/sparkle";
import SquarePlusIcon from "lucide-react/icons/square-plus";
import SquareStackIcon from "lucide-react/icons/square-stack";
import SquareXIcon from "lucide-react/icons/square-x";
import StarIcon from "lucide-react/icons/star";
import StoreIcon from "lucide-react/icons/store";
import TabletIcon from "lucide-react/icons/tablet";
import ToggleRightIcon from "lucide-react/icons/toggle-right";
import TriangleExclamationPointIcon from "lucide-react/icons/triangle-exclamation-point";
import UserRoundIcon from "lucide-react/icons/user-round";
import UserRoundArrowLeftIcon from "lucide-react/icons/user-round-arrow-left";
import UserRoundCheckIcon from "lucide-react/icons/user-round-check";
import UserRoundClockIcon from "lucide-react/icons/user-round-clock";
import UserRoundCogIcon from "lucide-react/icons/user-round-cog";
import UsersRoundIcon from "lucide-react/icons/users-round";
import WalletIcon from "lucide-react/icons/wallet";
import WatchIcon from "lucide-react/icons/watch";
import WifiIcon from "lucide-react/icons/wifi";
import WrenchIcon from "lucide-react/icons/wrench";
import XIcon from "lucide-react/icons/x";
import ZapIcon from "lucide-react/icons/zap";

// The drawings of the app's icon glyphs, by code point, each in a 24 × 24 box
// in the current colour: the app's icon font, loaded apart from the code as a
// font would be (see `lu_icon_glyphs.tsx`). Each glyph is an icon of Lucide,
// chosen by the glyph's label (noted beside it); a code point without a row
// draws nothing. Icons are imported one module each, so only these are bundled.

// A few glyphs differ from their icon as it stands.
type Look =
  // A selected tab's glyph: its icon filled, with the lines inside it left open.
  | { readonly kind: "filled"; readonly gaps: string }
  // A second icon inside the first's empty face (a phone's screen).
  | { readonly kind: "inside"; readonly icon: LucideIcon }
  // Lines of the icon set's stroke on top, where no icon holds them.
  | { readonly kind: "lines"; readonly d: string };

const filled = (gaps = ""): Look => ({ kind: "filled", gaps });
const inside = (icon: LucideIcon): Look => ({ kind: "inside", icon });
const lines = (d: string): Look => ({ kind: "lines", d });

type GlyphRow = readonly [codePoint: number, icon: LucideIcon, look?: Look];

const GLYPH_ICONS: readonly GlyphRow[] = [
  [59648, PlusIcon], // add
  [59649, ChevronRightIcon], // arrow
  [59651, RouterIcon], // broadband
  [59652, CheckIcon], // check
  [59653, CircleIcon, filled()], // circle
  [59654, MonitorSmartphoneIcon], // computer_mobile
  [59655, MessageCircleIcon], // contact
  [59656, SlidersHorizontalIcon], // control_data
  [59657, SignalIcon], // coverage
  [59658, BadgeCheckIcon], // credit_check
  [59659, XIcon], // cross
  [59660, TabletIcon], // sim_datacard
  [59661, CalendarSyncIcon], // gb_recurring
  [59662, CircleXIcon], // delete
  [59663, PencilIcon], // edit
  [59664, MailIcon], // email
  [59665, EuroIcon], // eu
  [59666, UsersRoundIcon], // change_owner
  [59668, GiftIcon], // gift
  [59669, ChartLineIcon], // graph
  [59670, PackageIcon], // data_packages
  [59671, ImageIcon], // mms
  [59672, SmartphoneIcon, inside(LeafIcon)], // green_mobile
  [59673, MessageSquareTextIcon], // sms
  [59674, GiftIcon], // gift
  [59676, HouseIcon], // home
  [59677, InfoIcon], // info
  [59678, UserRoundClockIcon], // enlisting_waiting
  [59679, ReceiptTextIcon], // invoice
  [59681, LockIcon], // lock
  [59682, LockIcon], // lock
  [59683, LockOpenIcon], // lock_open
  [59684, LockOpenIcon], // lock_open
  [59685, WrenchIcon], // maintenance
  [59687, BanknoteArrowUpIcon], // money_add
  [59688, Grid2x2PlusIcon], // more
  [59689, ShoppingCartIcon], // net_shop
  [59690, HashIcon], // number
  [59691, EllipsisIcon], // other
  [59692, WalletIcon], // pay_invoice
  [59693, BadgePercentIcon], // percent
  [59694, ArrowLeftIcon], // arrow_back
  [59695, WifiIcon], // internet
  [59696, FenceIcon], // fence
  [59697, KeyRoundIcon], // key
  [59698, ArrowRightIcon], // arrow_right
  [59699, LogOutIcon], // exit
  [59700, UserRoundIcon], // user
  [59701, HandHeartIcon], // person_heart
  [59702, PhoneIcon], // phone
  [59703, PlaneIcon], // plane
  [59710, ZapIcon], // power
  [59711, AppWindowIcon], // programs
  [59712, CircleQuestionMarkIcon], // question
  [59713, SaveIcon], // save
  [59714, MapIcon], // scandinavia
  [59715, SearchIcon], // search
  [59716, ConciergeBellIcon], // service
  [59717, Share2Icon], // share
  [59718, ShieldIcon], // shield
  [59719, StoreIcon], // shop
  [59721, SquareStackIcon], // sibling
  [59722, CardSimIcon], // sim
  [59723, MessageSquareIcon], // sms
  [59724, StarIcon, filled()], // star
  [59725, SmartphoneIcon], // subscription
  [59726, HeadsetIcon], // support
  [59727, FlagIcon], // usa
  [59728, UserRoundIcon], // user
  [59729, UserRoundCheckIcon], // enlisting_check
  [59730, UserRoundCheckIcon], // enlisting_check
  [59731, HandCoinsIcon], // vipps
  [59732, TriangleExclamationPointIcon], // warning
  [59733, WatchIcon], // watch
  [59734, GlobeIcon], // world
  [59735, EarthIcon], // world_data
  [59736, PhoneOutgoingIcon], // world_talk
  [59737, HandCoinsIcon], // vipps
  [59738, GiftIcon], // tab_gift
  [59739, GiftIcon, filled("M12 7v14M3 11h18")], // tab_gift_selected
  [59740, HouseIcon], // home
  [59741, HouseIcon, filled("M15 21v-8a1 1 0 0 0-1-1h-4a1 1 0 0 0-1 1v8")], // tab_home_selected
  [59742, ReceiptTextIcon], // invoice
  [59743, ReceiptTextIcon, filled("M13 16H8M14 8H8M16 12H8")], // tab_invoice_selected
  [59744, MessageSquareMoreIcon], // tab_support
  [59745, MessageSquareMoreIcon, filled("M8 11h.01M12 11h.01M16 11h.01")], // tab_support_selected
  [59746, BalloonIcon], // balloons
  [59747, FaceSlightlySmilingIcon], // emoji_smile
  [59748, FaceGrinningIcon], // emoji_happy
  [59749, HeartIcon], // emoji_love
  [59750, FaceSlightlyFrowningIcon], // emoji_sad
  [59751, FaceNeutralIcon], // emoji_sweat
  [59752, PartyPopperIcon], // success
  [59753, CirclePlusIcon], // add
  [59754, InfinityIcon], // infinity
  [59755, GaugeIcon], // gauge
  [59756, ShieldXIcon], // shield_delete
  [59757, InfinityIcon], // infinity
  [59758, HandshakeIcon], // change_owner
  [59759, UserRoundCogIcon], // change_owner_type
  [59760, ExternalLinkIcon], // share
  [59761, SparkleIcon], // lu
  [59764, PlaneTakeoffIcon], // norwegian
  [59770, SpadeIcon], // trumf
  [59772, CreditCardPlusIcon], // credit_card_refill
  [59773, CreditCardIcon], // credit_card
  [59774, CableIcon], // line
  [59775, SquarePlusIcon], // add
  [59776, SquareXIcon], // cross
  [59777, SmartphoneIcon, inside(LeafIcon)], // green_mobile
  [59778, SmartphoneIcon, lines("M12.5 4.5 10.5 8l3 2.5-2.5 3.5 1.5 2")], // mobile_cracked
  [59779, SmartphoneIcon, inside(ShieldCheckIcon)], // mobile_cracked_shield
  [59780, SmartphoneIcon, inside(ShieldIcon)], // mobile_shield
  [59781, ToggleRightIcon], // switch
  [59782, UsersRoundIcon], // tab_employee
  [59783, UsersRoundIcon, filled()], // tab_employee_selected
  [59784, UserRoundIcon], // tab_profile
  [59785, UserRoundIcon, filled()], // tab_profile_selected
  [59788, CardSimIcon], // sim
  [59791, UserRoundArrowLeftIcon], // swap_user
  [59793, XIcon], // close (no label)
  [59794, SnowflakeIcon], // freeze (no label)
  [59795, MinusIcon], // minus (no label)
  [59796, BookOpenIcon], // onboarding (no label)
  [59798, NetworkIcon], // company_net
  [59799, CopyPlusIcon], // data doubling (no label)
  [59800, FilesIcon], // invoice_double
  [59801, ArrowLeftRightIcon], // swap
];

// Where an icon inside a phone sits, and the stroke that keeps its lines as
// wide as the phone's once scaled down.
const INSET = { x: 7.5, y: 5, size: 9 } as const;
const INSET_STROKE = (2 * 24) / INSET.size;

const STROKE = {
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 2,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

function FilledGlyph({ icon: Icon, gaps }: { icon: LucideIcon; gaps: string }) {
  // One mask per drawn icon: an id shared by several icons would tie them together.
  const mask = "lu-gaps-" + useId().replace(/[^\w-]/g, "");
  if (gaps === "") return <Icon fill="currentColor" />;
  return (
    <>
      <mask id={mask} maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">
        <rect width="24" height="24" fill="white" />
        <path d={gaps} {...STROKE} stroke="black" />
      </mask>
      <g mask={`url(#${mask})`}>
        <Icon fill="currentColor" />
      </g>
    </>
  );
}

function drawing(Icon: LucideIcon, look?: Look): ReactElement {
  switch (look?.kind) {
    case undefined:
      return <Icon key="p" />;
    case "filled":
      return <FilledGlyph key="p" icon={Icon} gaps={look.gaps} />;
    case "inside": {
      const Inner = look.icon;
      return (
        <g key="p">
          <Icon />
          <Inner x={INSET.x} y={INSET.y} width={INSET.size} height={INSET.size} strokeWidth={INSET_STROKE} />
        </g>
      );
    }
    case "lines":
      return (
        <g key="p">
          <Icon />
          <path d={look.d} {...STROKE} />
        </g>
      );
  }
}

export const GLYPH_DRAWINGS: ReadonlyMap<number, ReactElement> = new Map(
  GLYPH_ICONS.map(([codePoint, icon, look]) => [codePoint, drawing(icon, look)]),
);
