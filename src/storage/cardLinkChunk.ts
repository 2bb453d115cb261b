// The card links' codec comes in its own chunk, loaded when the share panel opens or a link
// arrives; start-up holds only this loader.
export const loadCardLinkCodec = () => import('./cardLink');

export type CardLinkCodec = Awaited<ReturnType<typeof loadCardLinkCodec>>;
