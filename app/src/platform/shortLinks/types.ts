// Short links made by our server: a short address that redirects to a long link.
export type ShortLinkParameters = {
  link: string;
  domainUriPrefix: string;
  android?: { packageName: string };
  ios?: { bundleId: string };
  social?: { title?: string; descriptionText?: string; imageUrl?: string };
};

export type ShortLinks = {
  /** The short address of the link; fails when the service fails. */
  createShortLink(parameters: ShortLinkParameters): Promise<string>;
};
