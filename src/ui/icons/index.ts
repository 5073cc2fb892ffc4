import type { ComponentType } from 'react';

import {
  AddCardIcon,
  CallIcon,
  CameraIcon,
  CopyIcon,
  CrossFillIcon,
  CrossIcon,
  EditIcon,
  GalleryIcon,
  LogoutIcon,
  RefuseIcon,
  TrashIcon,
  WasteIcon,
} from './actions';
import {
  ArrowLeftIcon,
  ArrowRightIcon,
  ChevronDownIcon,
  ChevronLeftIcon,
  ChevronRightIcon,
  TailIcon,
} from './arrows';
import type { IconProps } from './Icon';
import {
  AboutIcon,
  AvatarPlaceholderIcon,
  DialogIcon,
  FaqIcon,
  HouseIcon,
  LetterIcon,
  QrIcon,
  TipsIcon,
  UserFillIcon,
  UserIcon,
} from './menu';
import { CardIcon, MasterCardIcon, MirIcon, SbpCardIcon, SbpIcon, VisaIcon } from './payment';
import { BadIcon, GoodIcon, NormalIcon, VeryBadIcon, VeryGoodIcon } from './rating';
import { CheckIcon, ClockFillIcon, ClockIcon, ErrorIcon } from './states';

export type { IconProps } from './Icon';
export * from './actions';
export * from './arrows';
export * from './menu';
export * from './payment';
export * from './rating';
export * from './states';

/** Every icon of the set by name, in the order of its groups: the catalog lays them out from this. */
export const ICONS: Record<string, ComponentType<IconProps>> = {
  ArrowLeftIcon,
  ArrowRightIcon,
  ChevronDownIcon,
  ChevronLeftIcon,
  ChevronRightIcon,
  TailIcon,
  AddCardIcon,
  CallIcon,
  CameraIcon,
  CopyIcon,
  CrossIcon,
  CrossFillIcon,
  EditIcon,
  GalleryIcon,
  LogoutIcon,
  RefuseIcon,
  TrashIcon,
  WasteIcon,
  CheckIcon,
  ClockIcon,
  ClockFillIcon,
  ErrorIcon,
  AboutIcon,
  DialogIcon,
  FaqIcon,
  HouseIcon,
  LetterIcon,
  QrIcon,
  TipsIcon,
  UserIcon,
  UserFillIcon,
  AvatarPlaceholderIcon,
  CardIcon,
  MasterCardIcon,
  MirIcon,
  VisaIcon,
  SbpIcon,
  SbpCardIcon,
  VeryBadIcon,
  BadIcon,
  NormalIcon,
  GoodIcon,
  VeryGoodIcon,
};
