export type UpdateOfferProps = { enabled: boolean };

// Stand-in until the update offer arrives.
export function UpdateOffer(_props: UpdateOfferProps) {
  return null;
}
