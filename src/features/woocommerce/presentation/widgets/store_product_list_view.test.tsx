import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BlocProvider } from "@/core/state/react";
import { right } from "@/core/utils/either";
import { installSheetSupport } from "@/test/render_kit";
import type { WooCommerceCatalogRepository } from "../../domain/repositories/woocommerce_catalog_repository";
import { storeProductOf } from "../../testing/store_product_builder";
import { WooCommerceProductCubit } from "../bloc/store_product_cubit";
import { WooCommerceProductCard } from "./store_product_card";
import { WooCommerceProductListView } from "./store_product_list_view";

const noop = () => {};

describe("WooCommerceProductCard", () => {
  it.each([
    [{ regularPrice: "120000", salePrice: "120000" }, "120,000 تومان", false],
    [{ regularPrice: "120000", salePrice: "90000" }, "90,000 تومان", true],
    [{ price: "" }, "رایگان / نامشخص", false],
    [{ regularPrice: "ask us" }, "ask us تومان", false],
    [{ price: "1500000.9" }, "1,500,000 تومان", false],
  ])("prices %j show %j (struck line: %j)", (prices, main, struck) => {
    render(
      <WooCommerceProductCard
        product={storeProductOf(prices)}
        onQuickEdit={noop}
        onFullEdit={noop}
        onDelete={noop}
      />,
    );
    expect(screen.getByRole("article")).toHaveTextContent(main);
    expect(document.querySelector("s") !== null).toBe(struck);
  });

  it.each([
    [{ stockQuantity: 7 }, "موجود (7)"],
    [{}, "موجود"],
    [{ stockStatus: "onbackorder", stockQuantity: 3 }, "ناموجود"],
  ])("stock %j reads %j", (stock, chip) => {
    render(
      <WooCommerceProductCard
        product={storeProductOf(stock)}
        onQuickEdit={noop}
        onFullEdit={noop}
        onDelete={noop}
      />,
    );
    expect(screen.getByText(chip, { exact: true })).toBeInTheDocument();
  });
});

describe("WooCommerceProductListView", () => {
  it("a deletion confirmed once the card is gone sends nothing; a shown one is sent without waiting", async () => {
    installSheetSupport();
    const pages = [[storeProductOf({ id: 1, name: "Ring" }), storeProductOf({ id: 2, name: "Chain" })], []];
    const deleted: number[] = [];
    const repository = {
      getProducts: async () => {
        const products = pages.shift()!;
        return right({ currentPage: 1, products, total: products.length, totalPages: 1 });
      },
      deleteProduct: async (id: number) => {
        deleted.push(id);
        return new Promise(() => {});
      },
    } as unknown as WooCommerceCatalogRepository;
    const cubit = new WooCommerceProductCubit(repository);
    await cubit.fetchProducts();
    render(
      <BlocProvider type={WooCommerceProductCubit} value={cubit}>
        <WooCommerceProductListView searchBar={() => null} loading={null} />
      </BlocProvider>,
    );
    const askToDelete = (name: string) => {
      const card = screen.getAllByRole("article").find((a) => a.textContent?.includes(name))!;
      fireEvent.click(card.querySelector("[aria-haspopup=menu]")!);
      fireEvent.click(screen.getByRole("menuitem", { name: "حذف محصول" }));
    };
    askToDelete("Chain");
    fireEvent.click(screen.getByRole("button", { name: "حذف محصول" }));
    expect(deleted).toEqual([2]);

    askToDelete("Ring");
    await act(() => cubit.fetchProducts({ isRefresh: true }));
    fireEvent.click(screen.getByRole("button", { name: "حذف محصول" }));
    expect(deleted).toEqual([2]);
    expect(screen.getByText("هیچ محصولی در کاتالوگ ووکامرس یافت نشد")).toBeInTheDocument();
  });
});
