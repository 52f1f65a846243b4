// The demo customers' subscription ids (fake_backend/state.ts seeds them).
export const INGRID = "5500101";
export const JONAS = "5500102";
export const KARI = "5500103";
export const OLA = "5500104";
export const SOFIE = "5500105";
export const MAGNUS = "5500106";
export const EVA = "5500107";
export const HENRIK = "5500108";
