// CONTRACT STUB: the frame session implements this.
export const MyUrlHelper = {
  async open(url: string | undefined): Promise<void> {
    void url;
  },
  async mailTo(address: string | undefined): Promise<void> {
    void address;
  },
  async callTo(number: string | undefined): Promise<void> {
    void number;
  },
};
