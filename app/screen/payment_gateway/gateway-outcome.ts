/** How a payment ended, as the gateway's last address tells it. */
export interface GatewayOutcome {
  /** Success is shown as an alert, the others as errors. */
  readonly kind: 'alert' | 'error';
  readonly title: 'Success' | 'Fail' | 'Cancel' | 'Error';
  readonly message: string;
  /** What the caller is told once the page has closed. */
  readonly outcome: boolean;
}

const failed: GatewayOutcome = { kind: 'error', title: 'Fail', message: '', outcome: false };

const rules: ReadonlyArray<{ readonly matches: (address: string) => boolean; readonly outcome: GatewayOutcome }> = [
  // "unsuccessful" holds "success": read first, it is a failed payment.
  { matches: (a) => a.toLowerCase().includes('unsuccessful'), outcome: failed },
  { matches: (a) => a.toLowerCase().includes('success'), outcome: { kind: 'alert', title: 'Success', message: 'DepositSuccess_Message', outcome: true } },
  { matches: (a) => a.toLowerCase().includes('fail'), outcome: failed },
  // Gateways write these two in lower case; a capitalised "Cancel" or "ERROR" is not taken as an outcome.
  { matches: (a) => a.includes('cancel'), outcome: { kind: 'error', title: 'Cancel', message: '', outcome: false } },
  { matches: (a) => a.includes('error'), outcome: { kind: 'error', title: 'Error', message: '', outcome: false } },
];

/** The outcome an address holds, the first rule winning; null while the payment goes on. */
export function gatewayOutcome(address: string): GatewayOutcome | null {
  return rules.find((r) => r.matches(address))?.outcome ?? null;
}
