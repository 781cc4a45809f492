import { useServerData } from '@/frame/kit/useServerData';
import { useEvent } from '@/frame/services/events';
import { cityMasterApi } from '@/rewards/citymaster/api';
import type { BankCard } from '@/rewards/citymaster/types';

const NO_CARDS: BankCard[] = [];

/**
 * The city master's cards, loaded at mount and again whenever a card is saved, also while the
 * screen lies below the form; a refused reload keeps the cards shown.
 */
export function useBankCards() {
  const cards = useServerData(cityMasterApi.cards, undefined, { initial: NO_CARDS });
  useEvent('update_bankcard', () => cards.reload());
  return cards;
}
