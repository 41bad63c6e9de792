// Writes values into the app's key-value store (IndexedDB "_ionicstorage",
// object store "_ionickv") of the page's origin, once the app has made it.
// Shared by the browser tests and the benchmark.
export async function escreverChaves(page, valores) {
  // waitForFunction takes a returned promise as truthy, so the store is polled here.
  for (let i = 0; ; i++) {
    const pronto = await page.evaluate(async () => {
      if (!(await indexedDB.databases()).some((d) => d.name === '_ionicstorage')) return false;
      const db = await new Promise((ok, fail) => {
        const r = indexedDB.open('_ionicstorage');
        r.onsuccess = () => ok(r.result);
        r.onerror = () => fail(r.error);
      });
      const tem = db.objectStoreNames.contains('_ionickv');
      db.close();
      return tem;
    });
    if (pronto) break;
    if (i >= 200) throw new Error('the app did not make its key-value store within 10 s');
    await new Promise((ok) => setTimeout(ok, 50));
  }
  await page.evaluate(async (valores) => {
    const db = await new Promise((ok, fail) => {
      const r = indexedDB.open('_ionicstorage');
      r.onsuccess = () => ok(r.result);
      r.onerror = () => fail(r.error);
    });
    await new Promise((ok, fail) => {
      const tx = db.transaction('_ionickv', 'readwrite');
      for (const [k, v] of Object.entries(valores)) tx.objectStore('_ionickv').put(v, k);
      tx.oncomplete = () => ok();
      tx.onerror = () => fail(tx.error);
    });
    db.close();
  }, valores);
}
