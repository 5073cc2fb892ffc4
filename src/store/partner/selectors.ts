/*
 * Reads single fields of the partner slice, so callers need not know how the state is laid out.
 * Each selector gives back a stored reference or a primitive and builds no new object, so its
 * result stays identical until the reducer replaces that field.
 */
import type { RootState } from '../rootReducer';

export const selectPartnerInfo = (state: RootState) => state.partner.info;
export const selectPartnerId = (state: RootState) => state.partner.info?.id;
/**
 * Gives an empty string when the info or its alias is absent, whereas selectPartnerId gives
 * undefined without an info.
 */
export const selectPartnerAlias = (state: RootState) => state.partner.info?.alias ?? '';
export const selectIsAuth = (state: RootState) => state.partner.isAuth;
export const selectPayLinks = (state: RootState) => state.partner.payLinks;
export const selectPayLinkDefault = (state: RootState) => state.partner.payLinkDefault;
export const selectPartnerIsLoading = (state: RootState) => state.partner.isLoading;
export const selectPartnerIsError = (state: RootState) => state.partner.isError;
export const selectTags = (state: RootState) => state.partner.tags;
export const selectIsMusician = (state: RootState) => state.partner.isMusician;
export const selectAvatarLoading = (state: RootState) => state.partner.avatarLoading;
export const selectAvatarError = (state: RootState) => state.partner.avatarError;
export const selectUlmoraInfo = (state: RootState) => state.partner.ulmoraInfo;
export const selectUlmoraLoading = (state: RootState) => state.partner.ulmoraLoading;
export const selectGoalSuggestions = (state: RootState) => state.partner.goalSuggestions;
