/** A flat map from message id to its text. */
export type MessageCatalog = Readonly<Record<string, string>>;
