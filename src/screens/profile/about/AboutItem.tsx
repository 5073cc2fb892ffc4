/*
 * Connects one expandable row to one document in the store. The type picks both a selector and a
 * loader from the tables below, the effect starts the load, and the text arrives through the
 * selector rather than as the loader's result.
 */
import { useEffect, useState } from 'react';

import { getOfferContractAction, getPrivacyPolicyAction } from '@/store/contracts/actions';
import { selectContract } from '@/store/contracts/selectors';
import type { ContractType } from '@/store/contracts/types';
import { useAppSelector } from '@/store/hooks';
import { Html } from '@/ui/containers';

import { Expandable } from '../Expandable';

export interface AboutItemProps {
  type: ContractType;
  title: string;
  first?: boolean;
}

const LOADERS: Record<ContractType, () => void> = {
  offerContract: getOfferContractAction,
  privacyPolicy: getPrivacyPolicyAction,
};

/**
 * Built once at module level, so renders reuse the same selector functions.
 */
const SELECTORS = {
  offerContract: selectContract('offerContract'),
  privacyPolicy: selectContract('privacyPolicy'),
};

/** A document of the service; it is asked for once, when the row appears without its text. */
export function AboutItem({ type, title, first }: AboutItemProps) {
  const text = useAppSelector(SELECTORS[type]);
  // Frozen at the first render: text that arrives later does not change it.
  const [needsLoad] = useState(text === '');

  useEffect(() => {
    if (needsLoad) LOADERS[type]();
  }, [needsLoad, type]);

  return (
    <Expandable title={title} first={first} testID={`about-${type}`}>
      <Html value={text} />
    </Expandable>
  );
}
