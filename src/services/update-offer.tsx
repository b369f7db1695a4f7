export type UpdateOfferProps = { enabled: boolean };

// Draws nothing: no update is offered.
export function UpdateOffer(_props: UpdateOfferProps) {
  return null;
}
