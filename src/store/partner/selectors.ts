import type { RootState } from '../rootReducer';

export const selectPartnerInfo = (state: RootState) => state.partner.info;
export const selectPartnerId = (state: RootState) => state.partner.info?.id;
export const selectPartnerAlias = (state: RootState) => state.partner.info?.alias ?? '';
