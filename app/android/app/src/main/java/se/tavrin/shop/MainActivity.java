package se.tavrin.shop;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
