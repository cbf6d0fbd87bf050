/** One run of the policy's paragraph; the link run shows the address it opens. */
export type PolicyRun =
  { readonly style: 'bold' | 'base'; readonly text: string } | { readonly style: 'link' };

// Kept exactly as the policy's author wrote it, markers included: the page draws a line that
// starts with "*   " as a bulleted item and a "**" pair as bold (see policyMarkup.ts).
export const PRIVACY_POLICY_RUNS: readonly PolicyRun[] = [
  { style: 'bold', text: 'Zomara TV Application\n\n' },
  { style: 'base', text: 'Last Updated: 2023-11-19\n\n' },
  { style: 'bold', text: 'Introduction\n\n' },
  {
    style: 'base',
    text: 'Zomara TV ("the App") respects your privacy and is committed to protecting your personal information. This Privacy Policy explains how we collect, use, and safeguard your information when you use our app.\n\n',
  },
  { style: 'bold', text: 'Information We Collect\n\n' },
  {
    style: 'bold',
    text: 'Zomara TV does not collect any personally identifiable information (PII) such as name, email, or phone number.\n\n',
  },
  { style: 'base', text: 'However, we may collect non-personal data automatically, such as:\n\n' },
  {
    style: 'base',
    text: '*   **Usage Data:** Information on how you use the app, such as pages visited, features used, and session duration.\n',
  },
  {
    style: 'base',
    text: '*   **Device Information:** Device type, OS, unique device ID (UDID), IP address.\n\n',
  },
  { style: 'bold', text: 'Third-Party Services:\n\n' },
  {
    style: 'base',
    text: "*   **Firebase:** We use Firebase services from Google to send important notifications to users. Firebase may collect certain data for analytics and service improvement. You can review Firebase's privacy policy here: ",
  },
  { style: 'link' },
  { style: 'base', text: '\n\n' },
  { style: 'bold', text: 'How We Use the Information\n\n' },
  {
    style: 'base',
    text: '*   **App Improvement:** Enhancing user experience and developing new features.\n',
  },
  { style: 'base', text: '*   **Trend Analysis:** Understanding general usage patterns.\n' },
  {
    style: 'base',
    text: '*   **Push Notifications:** Sending important updates via Firebase.\n\n',
  },
  { style: 'bold', text: 'Information Sharing\n\n' },
  {
    style: 'bold',
    text: 'We **do not share any personally identifiable information** as our app does not collect such data.\n\n',
  },
  {
    style: 'base',
    text: 'Non-personal data may be shared with third-party services (e.g., Firebase) within the scope of their services.\n\n',
  },
  { style: 'bold', text: 'Data Security\n\n' },
  {
    style: 'base',
    text: 'We take reasonable security measures to protect collected data. However, no security system is completely foolproof.\n\n',
  },
  { style: 'bold', text: 'Changes to This Policy\n\n' },
  {
    style: 'base',
    text: 'We may update this Privacy Policy periodically. Changes will be notified through the app or on this page.\n\n',
  },
  { style: 'bold', text: 'Children\u2019s Privacy\n\n' },
  {
    style: 'base',
    text: 'Our app is not intended for children under 13. If you believe a child has provided personal data, please contact us to remove it.',
  },
];
