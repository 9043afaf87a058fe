// Phones show the native SDK's own consent form and ads; only the web build's local SDK needs ours.
export {};
