/** Shown while another tab holds the browser database; this tab takes over once that one closes. */
export function OtherTabNotice() {
  return (
    <main className="other-tab" role="status">
      <p lang="en" dir="ltr">
        Mizzo is open in another tab. Close it there and Mizzo opens here by itself.
      </p>
      <p lang="ar" dir="rtl">
        ميزو مفتوح في تاب تاني. اقفله هناك وميزو هيفتح هنا لوحده.
      </p>
    </main>
  );
}
