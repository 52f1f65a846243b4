// Push messages as the push messaging platform delivers them to the app, for
// the push layer's test double and the demo: the notification part and the
// data map, whose "CustomData" is the JSON text the back end's push service
// writes.

export interface PushMessageSample {
  notification: { title: string; body: string } | null;
  data: Record<string, string>;
}

export const pushMessageSamples: readonly PushMessageSample[] = [
  {
    notification: { title: "Ny faktura", body: "Fakturaen din for forrige måned er klar." },
    data: { CustomData: JSON.stringify({ AppActionType: "Native", AppNavigateToPage: "InvoiceOverview" }) },
  },
  {
    notification: { title: "Snart tom for data", body: "Du har brukt 90 % av dataen denne måneden." },
    data: { CustomData: JSON.stringify({ AppActionType: "Native", AppNavigateToPage: "ServicesData" }) },
  },
  {
    notification: { title: "Nyhet", body: "Les om de nye abonnementene våre." },
    data: {
      CustomData: JSON.stringify({
        AppActionType: "Web",
        AppNavigateToWebUrl: "https://www.lumirova.no/abonnement",
      }),
    },
  },
  // A message without a target, and a data-only message.
  { notification: { title: "Velkommen", body: "Takk for at du valgte Lumirova." }, data: {} },
  { notification: null, data: { CustomData: JSON.stringify({ AppActionType: "Native", AppNavigateToPage: "Gift" }) } },
];
